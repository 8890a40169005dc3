import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

/** A time as a list shows it: the clock time when it is today, else the short date. */
@Pipe({ name: 'humanize', standalone: true })
export class HumanizePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    const time = toDateTime(value);
    if (!time?.isValid) return '';
    const today = DateTime.local();
    const pattern = time.hasSame(today, 'day') ? 'hh:mm a' : 'M/dd/yy';
    return time.setLocale('en-US').toFormat(pattern);
  }
}

function toDateTime(value: string | number | Date | null | undefined): DateTime | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'number') return DateTime.fromMillis(value);
  return DateTime.fromISO(value);
}
