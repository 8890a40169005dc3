import { Pipe, PipeTransform } from '@angular/core';
import { DateTime } from 'luxon';

/** A time as a list shows it: the clock time when it is today, else the short date. */
@Pipe({ name: 'humanize', standalone: true })
export class HumanizePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    const date = toPlainDate(value);
    if (date) return humanizeDate(date);
    const time = toDateTime(value);
    if (!time?.isValid) return '';
    const today = DateTime.local();
    const pattern = time.hasSame(today, 'day') ? 'hh:mm a' : 'M/dd/yy';
    return time.setLocale('en-US').toFormat(pattern);
  }
}

/**
 * A full ISO time with its offset, as the server sends it: the platform's date reads it to the same
 * instant far faster than the date library, which a list of many rows would call once a row.
 */
const ISO_WITH_OFFSET = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** The date of a value the platform reads exactly as the date library does; none for any other value. */
function toPlainDate(value: string | number | Date | null | undefined): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && isExactIso(value)) date = new Date(value);
  else return null;
  const year = date.getFullYear();
  return year >= 1000 && year <= 9999 ? date : null;
}

/** Whether a text is a full ISO time naming a real day and clock time (the platform would roll others over). */
function isExactIso(text: string): boolean {
  const parts = ISO_WITH_OFFSET.exec(text);
  if (!parts) return false;
  const [, year, month, day, hour, minute, offset] = parts;
  const shift = offset === 'Z' ? 0 : (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4)));
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return false;
  // The wall time the text names, read back from the instant: equal only for a real day and time.
  return new Date(ms + shift * 60_000).toISOString().slice(0, 16) === `${year}-${month}-${day}T${hour}:${minute}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The same texts as the date library's "hh:mm a" and "M/dd/yy" in en-US, in the device's zone. */
function humanizeDate(date: Date): string {
  const today = new Date();
  const sameDay = date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate();
  if (!sameDay) return `${date.getMonth() + 1}/${two(date.getDate())}/${two(date.getFullYear() % 100)}`;
  const hours = date.getHours();
  return `${two(hours % 12 || 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function toDateTime(value: string | number | Date | null | undefined): DateTime | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'number') return DateTime.fromMillis(value);
  return DateTime.fromISO(value);
}
