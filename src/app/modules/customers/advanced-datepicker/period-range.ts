export type DateFilter =
  | 'allTime'
  | 'customDate'
  | 'currentDay'
  | 'previousDay'
  | 'currentWeek'
  | 'currentMonth'
  | 'previousMonth'
  | 'currentYear'
  | 'previousYear';

export const DATE_FILTERS: { value: DateFilter; label: string }[] = [
  { value: 'allTime', label: 'All Time' },
  { value: 'customDate', label: 'Add Custom Date' },
  { value: 'currentDay', label: 'Current Day' },
  { value: 'previousDay', label: 'Previous Day' },
  { value: 'currentWeek', label: 'Current Week' },
  { value: 'currentMonth', label: 'Current Month' },
  { value: 'previousMonth', label: 'Previous Month' },
  { value: 'currentYear', label: 'Current Year' },
  { value: 'previousYear', label: 'Previous Year' },
];

/** Every preset but "previousYear", as offered when no list is given. */
export const DEFAULT_DATE_FILTERS: DateFilter[] = DATE_FILTERS.map((f) => f.value).filter((v) => v !== 'previousYear');

/** A pair of period bounds as the server receives them (text). */
export interface PeriodBounds {
  startAt: string;
  endAt: string;
}

const startOfDay = (y: number, m: number, d: number) => new Date(y, m, d, 0, 0, 0, 0);
const endOfDay = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59, 999);

/** The local start and end of a preset's period around `now`; none for "allTime" and "customDate". */
export function periodRange(filter: DateFilter, now: Date): [Date, Date] | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (filter) {
    case 'currentDay':
      return [startOfDay(y, m, d), endOfDay(y, m, d)];
    case 'previousDay':
      return [startOfDay(y, m, d - 1), endOfDay(y, m, d - 1)];
    case 'currentWeek': {
      const sunday = d - now.getDay();
      return [startOfDay(y, m, sunday), endOfDay(y, m, sunday + 6)];
    }
    case 'currentMonth':
      return [startOfDay(y, m, 1), endOfDay(y, m + 1, 0)];
    case 'previousMonth':
      // Day 0 of this month is the last day of the month before, whatever today's day number.
      return [startOfDay(y, m - 1, 1), endOfDay(y, m, 0)];
    case 'currentYear':
      return [startOfDay(y, 0, 1), endOfDay(y, 11, 31)];
    case 'previousYear':
      return [startOfDay(y - 1, 0, 1), endOfDay(y - 1, 11, 31)];
    default:
      return null;
  }
}

/** A preset's bounds in the web view's default date text (weekday, month, day, year, time, GMT offset, zone). */
export function presetBounds(filter: DateFilter, now: Date): PeriodBounds | null {
  const range = periodRange(filter, now);
  return range ? { startAt: range[0].toString(), endAt: range[1].toString() } : null;
}

/** The custom rows' starting bounds: the current month's first and last moment, as UTC ISO text. */
export function monthBoundsIso(now: Date): PeriodBounds {
  const [start, end] = periodRange('currentMonth', now)!;
  return { startAt: start.toISOString(), endAt: end.toISOString() };
}

/** A local time as "YYYY-MM-DDTHH:MM:SS", without a zone, as the native date picker takes it. */
export function localISO(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}T${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}
