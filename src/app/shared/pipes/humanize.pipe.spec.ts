import { HumanizePipe } from './humanize.pipe';

describe('HumanizePipe', () => {
  const pipe = new HumanizePipe();

  beforeEach(() => {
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
    expect(pipe.transform(value.toISOString())).toBe(expected);
    expect(pipe.transform(value.getTime())).toBe(expected);
  });

  it.each([null, undefined, '', 'not a time'])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
