/** A member shown on a discussion's list row. */
export interface Participant {
  id: number;
  full_name: string;
  avatar_url?: string | null;
}

export interface Tag {
  name: string;
  color: string;
}

/** One discussion as the signed-in user sees it. */
export interface Discussion {
  id: number;
  subject: string;
  label?: string | null;
  alert: boolean;
  admin: boolean;
  muted: boolean;
  removed?: string | null;
  read_only: boolean;
  archived: boolean;
  favorited: boolean;
  members_count: number;
  participants: Participant[];
  last_posted: string;
  excerpt?: string | null;
  unread_message_count: number;
  assignable?: { full_name: string; [key: string]: unknown } | null;
  tags: Tag[];
  category_name?: string | null;
  pinned_message_id?: number | string | null;
  created_by_id: number | string;
  version: number;
  [key: string]: unknown;
}

/** The mute choices of a discussion. */
export type MuteStatus = 'one_hour' | 'eight_hours' | 'one_day' | 'one_week' | 'not_muted';
