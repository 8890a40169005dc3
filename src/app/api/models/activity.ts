/** The kinds of activity with their own view; any other `trackable_class` gets the default view. */
export type ActivityTrackableClass = 'ConnectionRequest' | 'AccessCode' | 'MessageReaction' | 'Mention';

/** One entry of the activity feed. */
export interface Activity {
  id: number;
  read: boolean;
  trackable_class: ActivityTrackableClass | string;
  trackable?: {
    discussion_id?: number;
    message_id?: number;
    status?: string;
    [key: string]: unknown;
  } | null;
  body: string;
  created_at: string;
}

/** Payload of "UPDATE_MESSAGES_BADGE" and "UPDATE_ACTIVITY_BADGE". */
export interface BadgeCount {
  total_count: number;
}
