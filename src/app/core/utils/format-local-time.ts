import { DateTime } from 'luxon';
import { US_DATE_TEXT } from './date-text-locale';

/**
 * An ISO time written with a date pattern in the device's time zone. Month names and AM/PM stay in the
 * app's English whatever the device's language, as the app's other texts do.
 */
export function formatLocalTime(iso: string | null | undefined, pattern: string): string {
  const time = iso ? DateTime.fromISO(iso) : null;
  return time?.isValid ? time.toLocal().toFormat(pattern, US_DATE_TEXT) : '';
}
