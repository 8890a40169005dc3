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
