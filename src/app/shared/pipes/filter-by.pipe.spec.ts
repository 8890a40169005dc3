/*
 * Checks the filter on a list whose ids mix numbers and texts, so 7 and "7" have to match the same
 * two people in both modes.
 */
import { FilterByPipe } from './filter-by.pipe';

describe('FilterByPipe', () => {
  const pipe = new FilterByPipe();
  const people = [
    { id: 7, name: 'Ann' },
    { id: 8, name: 'Bob' },
    { id: '7', name: 'Ann again' },
    { id: 9, name: 'Cara' },
  ];
  const names = (list: { name: string }[]) => list.map((p) => p.name);

  it.each([
    { value: 7, mode: 'not', expected: ['Bob', 'Cara'] },
    { value: '7', mode: 'not', expected: ['Bob', 'Cara'] },
    { value: 7, mode: undefined, expected: ['Ann', 'Ann again'] },
    { value: '7', mode: 'is', expected: ['Ann', 'Ann again'] },
    { value: 42, mode: 'not', expected: ['Ann', 'Bob', 'Ann again', 'Cara'] },
  ])('on id $value with mode $mode keeps $expected', ({ value, mode, expected }) => {
    expect(names(pipe.transform(people, 'id', value, mode))).toEqual(expected);
  });

  // An empty value switches filtering off before the mode is looked at; 0 counts as empty too.
  it.each([0, null, undefined, false, '', []])('returns the list unchanged for the empty value %j', (value) => {
    expect(pipe.transform(people, 'id', value, 'not')).toEqual(people);
  });

  it.each([null, undefined])('gives an empty list for %j', (list) => {
    expect(pipe.transform(list, 'id', 7, 'not')).toEqual([]);
  });

  it('does not equate a number with an object', () => {
    // Only numbers and texts are compared as text, so the object differs from 7 and mode "not"
    // keeps the item.
    expect(pipe.transform([{ id: { value: 7 } }], 'id', 7, 'not')).toHaveLength(1);
  });
});
