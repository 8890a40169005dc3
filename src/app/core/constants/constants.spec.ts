/*
 * Pins the lookup tables and the password rule of the constants folder to fixed inputs and
 * outputs. The two lookup functions are tried with listed, unlisted and missing keys, while the
 * tables are checked for row count and order, so adding or moving a row can require a change here
 * too.
 */
import { DayNames } from './day-names';
import { FileTypeIcons, fileTypeIcon } from './file-type-icons';
import { PasswordPattern } from './password-pattern';
import { timeZoneLabel, TimeZones } from './time-zones';
import { UsStates } from './us-states';

describe('FileTypeIcons', () => {
  // "toString" is a name every plain object inherits, so its row fails if the lookup stops
  // checking for own keys.
  it.each([
    ['image/jps', 'jpeg.png'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'word-2013.png'],
    ['audio/vnd.wave', 'wav.png'],
    ['image/x-icon', 'generic.png'],
    ['application/x-made-up', 'unknown.png'],
    ['toString', 'unknown.png'],
    [undefined, 'unknown.png'],
  ])('%s -> %s', (mimeType, icon) => {
    expect(fileTypeIcon(mimeType)).toBe(icon);
  });

  it('has its 29 rows', () => {
    expect(Object.keys(FileTypeIcons)).toHaveLength(29);
  });
});

describe('TimeZones', () => {
  // "+0530" is clock notation, not the table's hundredths, so it finds no row.
  it.each([
    ['+0550', '(GMT+5:30) Bombay, Calcutta, Madras, New Delhi'],
    ['+0575', '(GMT+5:45) Kathmandu, Pokhara'],
    ['-0500', '(GMT-5:00) Eastern Time (US & Canada), Bogota, Lima'],
    ['+0000', '(GMT) Western Europe Time, London, Lisbon, Casablanca'],
    ['+0530', '-'],
    ['-0000', '-'],
    [null, '-'],
  ])('the picker shows %s as %s', (value, label) => {
    expect(timeZoneLabel(value)).toBe(label);
  });

  it('lists 40 zones from -1200 to +1400 in order', () => {
    const offsets = TimeZones.map((zone) => Number(zone.value));
    expect(offsets).toHaveLength(40);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect([TimeZones[0].value, TimeZones[39].value]).toEqual(['-1200', '+1400']);
  });
});

describe('PasswordPattern', () => {
  // Most failing rows break a single condition: "Abc1!" has all four character kinds but only 5
  // characters.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdefgh1', false],
    ['abcdefg1!', false],
    ['Abc1!', false],
    ['Abcdefg1!+', false],
    ['Abcdefg1!"', false],
    ["Abcdefg1!'", false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Ab1&long enough', true],
  ])('%j meets the rule: %s', (text, valid) => {
    expect(PasswordPattern.test(text)).toBe(valid);
  });
});

describe('UsStates and DayNames', () => {
  it('lists 51 states by name order, the District between Delaware and Florida', () => {
    const names = Object.values(UsStates);
    expect(names).toHaveLength(51);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names.slice(7, 10)).toEqual(['Delaware', 'District Of Columbia', 'Florida']);
  });

  it('starts the week on Sunday', () => {
    expect(DayNames[0]).toBe('Sunday');
    expect(DayNames).toHaveLength(7);
  });
});
