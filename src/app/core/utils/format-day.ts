import { DateTime } from 'luxon';

/** The date as "yyyy-MM-dd" in the phone's own calendar, or null for an empty value. */
export function formatDay(date: Date | string | number | null | undefined): string | null {
  if (date === null || date === undefined || date === '') return null;
  // ISO text without an offset is local time, as the date pickers give it; Date and epoch values are instants.
  const day = typeof date === 'string' ? DateTime.fromISO(date) : DateTime.fromJSDate(new Date(date));
  return day.isValid ? day.setLocale('en').toFormat('yyyy-MM-dd') : null;
}
