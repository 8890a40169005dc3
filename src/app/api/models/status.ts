/** A status the user can choose; `user_id` marks one the user made (only those can be deleted). */
export interface Status {
  id: number;
  name: string;
  emoji: string;
  user_id?: number | null;
}

/** The user's own status; active only before `expires_at`. */
export interface UserStatus {
  id?: number;
  status_id?: number;
  expires_at?: string | null;
  pause_notifications?: boolean;
  emoji?: string;
}

/** Payload of "UPDATE_USER_STATUS": the new status replaces the held one whole. */
export interface UserStatusUpdate {
  action: string;
  body: UserStatus;
}

/** Whether the status is still running: it needs an `expires_at` in the future. */
export function isStatusActive(status: UserStatus | null | undefined, now: Date = new Date()): boolean {
  if (!status?.expires_at) return false;
  const end = Date.parse(status.expires_at);
  return !Number.isNaN(end) && end > now.getTime();
}
