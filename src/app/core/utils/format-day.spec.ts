import { formatDay } from './format-day';

describe('formatDay', () => {
  const zone = process.env['TZ'];
  // A zone far ahead of UTC: shortly after local midnight the UTC day is still the previous one.
  beforeAll(() => (process.env['TZ'] = 'Pacific/Auckland'));
  afterAll(() => (process.env['TZ'] = zone));

  it.each([
    // Dates are made inside the test, once the zone is in force.
    ['a date shortly after local midnight', () => new Date(2026, 0, 5, 0, 10), '2026-01-05'],
    ['local ISO text', () => '2026-01-05T00:10:00', '2026-01-05'],
    ['a date late in the local day', () => new Date(2026, 0, 5, 23, 50), '2026-01-05'],
    ['null', () => null, null],
    ['empty text', () => '', null],
  ])('%s', (_name, date, expected) => {
    expect(formatDay(date())).toBe(expected);
  });
});
