/*
 * Checks the pipe's texts in two ways. The first group pins the clock to one noon and compares
 * against texts written out by hand. The second works out the expected text with luxon for the
 * same input, so the pipe's quick path and its luxon fallback must agree under several clocks.
 */
import { DateTime } from 'luxon';
import { HumanizePipe } from './humanize.pipe';

describe('HumanizePipe', () => {
  const pipe = new HumanizePipe();

  beforeEach(() => {
    // The clock must be faked before its time can be set; the pipe reads "today" from it.
    vi.useFakeTimers();
    // Local noon of a fixed day, so the cases hold in any time zone.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { when: 'today in the morning', value: new Date(2026, 11, 26, 9, 5), expected: '09:05 AM' },
    { when: 'today in the afternoon', value: new Date(2026, 11, 26, 13, 40), expected: '01:40 PM' },
    { when: 'today at midnight', value: new Date(2026, 11, 26, 0, 0), expected: '12:00 AM' },
    { when: 'yesterday', value: new Date(2026, 11, 25, 23, 59), expected: '12/25/26' },
    { when: 'earlier this year', value: new Date(2026, 2, 7, 9, 5), expected: '3/07/26' },
    { when: 'the same day and month of another year', value: new Date(2025, 11, 26, 9, 5), expected: '12/26/25' },
    { when: 'another year', value: new Date(2019, 2, 7, 9, 5), expected: '3/07/19' },
  ])('formats a time $when as $expected', ({ value, expected }) => {
    expect(pipe.transform(value)).toBe(expected);
    // The ISO text is in UTC and ends in "Z", yet names the same instant, so the text in local
    // time must not change.
    expect(pipe.transform(value.toISOString())).toBe(expected);
    expect(pipe.transform(value.getTime())).toBe(expected);
  });

  it.each([null, undefined, '', 'not a time'])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});

describe('HumanizePipe against the date library', () => {
  const pipe = new HumanizePipe();
  /** The texts as the date library gives them. */
  const reference = (time: DateTime) =>
    time.isValid ? time.setLocale('en-US').toFormat(time.hasSame(DateTime.local(), 'day') ? 'hh:mm a' : 'M/dd/yy') : '';

  // Two of these lie within a minute or half an hour of local midnight, where "today" changes
  // soonest; the last is a leap day.
  const nows = [new Date(2026, 11, 26, 12, 0), new Date(2026, 2, 29, 0, 30), new Date(2026, 9, 25, 23, 59), new Date(2024, 1, 29, 6, 0)];
  // Some texts take the quick path and others fall through to luxon: "2026-02-30T10:00:00Z" has
  // the right shape but names no real day, and "2026-12-26" has no time or offset.
  const texts = [
    '2026-12-26T09:05:00.000Z',
    '2026-12-26T23:59:59Z',
    '2026-12-26T00:00:00+05:30',
    '2026-12-25T22:10:00-08:00',
    '2026-12-26T12:00:00.5+14:00',
    '2026-12-27T00:30:00-11:00',
    '2026-03-29T01:30:00Z',
    '2026-10-25T00:59:00.123Z',
    '2024-02-29T12:00Z',
    '2026-02-30T10:00:00Z',
    '2026-13-01T10:00:00Z',
    '2026-12-26T24:00:00Z',
    '2026-12-26T09:05:00',
    '2026-12-26',
    '2026-12-26T09:05:00.1234Z',
    '0999-12-26T09:05:00Z',
    '20261226T090500Z',
    'not a time',
  ];

  it.each(nows)('gives the same texts as the date library on %s', (now) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    try {
      for (const text of texts) expect(pipe.transform(text), text).toBe(reference(DateTime.fromISO(text)));
      // Steps of 75 minutes from 30 hours before to 30 hours after give 49 moments, reaching into
      // the days on both sides of "now".
      for (let hour = -30; hour <= 30; hour += 1.25) {
        const ms = now.getTime() + hour * 3_600_000;
        expect(pipe.transform(ms), String(ms)).toBe(reference(DateTime.fromMillis(ms)));
        expect(pipe.transform(new Date(ms))).toBe(reference(DateTime.fromMillis(ms)));
      }
    } finally {
      // This group has no afterEach, so the real clock must come back here even when an
      // expectation throws.
      vi.useRealTimers();
    }
  });
});
