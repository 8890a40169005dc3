import type { Status } from './status';

/** A person's picture: `small` in lists (empty means the generic picture), `image_url` on the profile. */
export interface Avatar {
  small?: string | null;
  image_url?: string | null;
}

/** The signed-in user's link to another user, as the public profile shows it. */
export type ConnectionStatus = 'connected' | 'pending' | 'request';

/** Another user as the API lists it; each list fills a subset of these fields. */
export interface User {
  id: number | string;
  full_name?: string;
  first_name?: string;
  credentials?: string;
  full_name_with_credentials?: string;
  avatar?: Avatar | null;
  company?: string;
  custom_id?: string;
  online?: boolean;
  current_status?: Status | null;
  connection_status?: ConnectionStatus | null;
  specialty?: string;
  city?: string;
  state?: string;
  zip?: string;
  bio?: string;
  year_graduated?: number | string;
  connections_hidden?: boolean;
  /** Set by the app on a member taken off an existing distribution list. */
  _delete?: boolean;
}

/** One member's row in a discussion. */
export interface UserDiscussion {
  id: number;
  discussion_id: number;
  user_id: number;
  user: User;
  unread_message_count: number;
  last_opened?: string | null;
  send_out_of_office?: boolean;
  send_auto_attendant?: boolean;
}

/** A colleague of the signed-in user. */
export interface Connection {
  id: number;
  to_user_id: number;
  from_user_id: number;
  to_user: User;
  date_created: string;
  favorite: boolean;
}

/** Payload of "UPDATE_CONNECTION_STATUS". */
export interface ConnectionStatusUpdate {
  user_id: number;
  online: boolean;
}

/** A pending request to connect; outgoing when `from_user` is the signed-in user. */
export interface ConnectionRequest {
  id: number;
  from_user: User;
  to_user: User;
}

/** An invitation to join an organisation. */
export interface AccessCode {
  id: number;
  organization: { name: string };
  invited: string;
  created_by: { full_name: string };
  invited_email: string;
  code: string;
  status: string;
}

/** A named group of users added as recipients at once; `organization` marks a shared, read-only list. */
export interface DistributionList {
  id: number;
  name: string;
  organization?: { name: string } | null;
  users: User[];
}

/** One entry of `distribution_list_users_attributes`. */
export interface DistributionListUserAttributes {
  user_id: number | string;
  _delete?: boolean;
}

/** What a member has read: everything, up to `last_opened`, or nothing. */
export type MemberReadState = { kind: 'all' } | { kind: 'until'; at: string } | { kind: 'none' };

export function memberReadState(row: Pick<UserDiscussion, 'unread_message_count' | 'last_opened'>): MemberReadState {
  if (row.unread_message_count === 0) return { kind: 'all' };
  if (row.unread_message_count > 0 && row.last_opened) return { kind: 'until', at: row.last_opened };
  return { kind: 'none' };
}

/** The public profile's line about a pending request; null when connected or not linked (a button shows). */
export function connectionStatusText(user: Pick<User, 'connection_status' | 'full_name'>): string | null {
  const name = user.full_name ?? '';
  switch (user.connection_status) {
    case 'pending':
      return `You have outgoing request to ${name}`;
    case 'request':
      return `You have incoming request from ${name}`;
    default:
      return null;
  }
}
