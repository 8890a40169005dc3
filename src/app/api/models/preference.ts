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
