import type { User } from './people';

/** The automatic reply while the user is away. */
export interface OutOfOfficeSettings {
  enabled?: boolean;
  message?: string;
  /** Local date and time "yyyy-MM-ddTHH:mm:ss". */
  start_date?: string | null;
  end_date?: string | null;
  /** Upper-case English day names joined by ","; empty for none. */
  recurrence?: string;
  assistants?: User[];
  assistant_ids?: number[];
  time_zone_offset?: string | null;
}

/** One step of auto-escalation; `time` is a delay in seconds. */
export interface Escalation {
  id: number;
  position: number;
  time: number;
  user_ids?: number[];
  users?: User[];
}

/** A local date-time as held: the part before the first "." (answers may carry fractional seconds). */
export function withoutFraction(dateTime: string | null | undefined): string | null | undefined {
  return typeof dateTime === 'string' ? dateTime.split('.')[0] : dateTime;
}

/** The weekdays of a recurrence text ("MONDAY,FRIDAY"); empty text selects none. */
export function recurrenceDays(recurrence: string | null | undefined): string[] {
  return (recurrence ?? '')
    .split(',')
    .map((day) => day.trim())
    .filter(Boolean);
}
