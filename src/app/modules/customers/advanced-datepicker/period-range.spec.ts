/*
 * Checks the period arithmetic against fixed moments, so the results don't depend on the day the
 * tests run. Each table row gives periodRange a preset and a moment, and compares the pair,
 * written as local text, with the expected first and last millisecond. The other tests cover the
 * text forms: default date text for presets, UTC ISO for the custom defaults, and the form without
 * a zone.
 */
import { localISO, monthBoundsIso, periodRange, presetBounds } from './period-range';

/**
 * localISO stops at whole seconds, so the milliseconds are appended here; without them an end of
 * 23:59:59.000 would pass for 23:59:59.999. A null range stays null for the allTime row.
 */
const local = (range: [Date, Date] | null) => range && range.map((d) => `${localISO(d)}.${String(d.getMilliseconds()).padStart(3, '0')}`);

describe('period ranges', () => {
  // Months count from zero, so new Date(2024, 2, 31, 15) is 31 March. The week rows take both
  // edges: Sunday 3 March opens its own week, while Saturday 2 March gives day 2 - 6 = -4, which
  // rolls back to 25 February.
  it.each([
    { filter: 'previousMonth', now: new Date(2024, 2, 31, 15), range: ['2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999'] },
    { filter: 'previousMonth', now: new Date(2024, 2, 1, 0, 5), range: ['2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999'] },
    { filter: 'previousMonth', now: new Date(2025, 0, 15), range: ['2024-12-01T00:00:00.000', '2024-12-31T23:59:59.999'] },
    { filter: 'currentMonth', now: new Date(2023, 11, 31, 23, 59), range: ['2023-12-01T00:00:00.000', '2023-12-31T23:59:59.999'] },
    { filter: 'previousDay', now: new Date(2024, 2, 1, 8), range: ['2024-02-29T00:00:00.000', '2024-02-29T23:59:59.999'] },
    { filter: 'currentDay', now: new Date(2024, 2, 1, 8), range: ['2024-03-01T00:00:00.000', '2024-03-01T23:59:59.999'] },
    { filter: 'currentWeek', now: new Date(2024, 2, 3, 12), range: ['2024-03-03T00:00:00.000', '2024-03-09T23:59:59.999'] },
    { filter: 'currentWeek', now: new Date(2024, 2, 2, 12), range: ['2024-02-25T00:00:00.000', '2024-03-02T23:59:59.999'] },
    { filter: 'currentYear', now: new Date(2024, 5, 1), range: ['2024-01-01T00:00:00.000', '2024-12-31T23:59:59.999'] },
    { filter: 'previousYear', now: new Date(2024, 5, 1), range: ['2023-01-01T00:00:00.000', '2023-12-31T23:59:59.999'] },
    { filter: 'allTime', now: new Date(2024, 5, 1), range: null },
  ] as const)('$filter on $now', ({ filter, now, range }) => {
    expect(local(periodRange(filter, now))).toEqual(range);
  });

  it('preset bounds go as the default date text; the custom defaults as UTC ISO text of the month', () => {
    const now = new Date(2023, 11, 14, 10);
    expect(presetBounds('currentDay', now)).toEqual({
      startAt: new Date(2023, 11, 14).toString(),
      endAt: new Date(2023, 11, 14, 23, 59, 59, 999).toString(),
    });
    // Offset and zone name vary with the machine, so only their shape is matched.
    expect(presetBounds('currentDay', now)!.startAt).toMatch(/^Thu Dec 14 2023 00:00:00 GMT[+-]\d{4} \(.+\)$/);
    expect(monthBoundsIso(now)).toEqual({
      startAt: new Date(2023, 11, 1).toISOString(),
      endAt: new Date(2023, 11, 31, 23, 59, 59, 999).toISOString(),
    });
    expect(monthBoundsIso(now).endAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.999Z$/);
  });

  it('localISO writes two-digit fields without a zone', () => {
    expect(localISO(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05T07:08:09');
  });
});
