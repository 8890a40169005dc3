import { DateTime } from 'luxon';
import { US_DATE_TEXT } from '../../core/utils/date-text-locale';

/** The form the date picker is given and answers in: local wall time, no offset. */
export const PICKER_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";
/** The form a schedule is kept in while edited: local wall time with its offset. */
const LOCAL_FORMAT = "yyyy-MM-dd'T'HH:mm:ssZZ";

function parse(scheduledAt: string | null | undefined): DateTime | null {
  if (!scheduledAt) return null;
  const moment = DateTime.fromISO(scheduledAt);
  return moment.isValid ? moment : null;
}

/** A schedule rewritten as the phone's wall time with its offset; unset or unreadable stays as it was. */
export function toLocalScheduleText(scheduledAt: string | null | undefined): string | null | undefined {
  return parse(scheduledAt)?.toFormat(LOCAL_FORMAT, US_DATE_TEXT) ?? scheduledAt;
}

/** The instant the server is sent: UTC with milliseconds, or the empty text when nothing is scheduled. */
export function scheduleInstant(scheduledAt: string | null | undefined): string {
  return parse(scheduledAt)?.toUTC().toISO() ?? '';
}

export function scheduleDateLabel(scheduledAt: string | null | undefined): string {
  return parse(scheduledAt)?.toFormat('MM/dd/yyyy', US_DATE_TEXT) ?? '-';
}

export function scheduleTimeLabel(scheduledAt: string | null | undefined): string {
  return parse(scheduledAt)?.toFormat('h:mm a', US_DATE_TEXT) ?? '-';
}

/** The current schedule, or now, in the picker's form. */
export function pickerStart(scheduledAt: string | null | undefined): string {
  return (parse(scheduledAt) ?? DateTime.now()).toFormat(PICKER_FORMAT, US_DATE_TEXT);
}

/**
 * The schedule after a pick: the picked day (mode "date") or time of day (mode "time") put into the
 * current schedule, or into now when nothing is scheduled; null when the picked value is unreadable.
 */
export function withPicked(scheduledAt: string | null | undefined, picked: string, mode: 'date' | 'time'): string | null {
  const chosen = DateTime.fromFormat(picked, PICKER_FORMAT, US_DATE_TEXT);
  if (!chosen.isValid) return null;
  const base = parse(scheduledAt) ?? DateTime.now();
  const moment =
    mode === 'date'
      ? base.set({ year: chosen.year, month: chosen.month, day: chosen.day })
      : base.set({ hour: chosen.hour, minute: chosen.minute, second: chosen.second });
  return moment.toFormat(LOCAL_FORMAT, US_DATE_TEXT);
}
