import type { Activity, BadgeCount } from '../api/models/activity';
import type { CurrentUser } from '../api/models/current-user';
import type { Discussion } from '../api/models/discussion';
import type { Draft } from '../api/models/draft';
import type { MessageReaction } from '../api/models/message';
import type { Customer } from '../api/models/organisation';
import type { Connection, ConnectionRequest, ConnectionStatusUpdate } from '../api/models/people';
import type { UserStatusUpdate } from '../api/models/status';

type Id = number | string;

/** A server action's payload: the socket's message, the record's fields beside its `action`. */
export type ServerMessage<T> = T & { action?: string };

/** A payload naming a record by its id, as the delete actions send it. */
export interface IdRef {
  id: Id;
}

/** A payload naming a discussion by `discussion_id` (from the server) or `id`. */
export interface DiscussionRef {
  discussion_id?: Id | null;
  id?: Id | null;
}

/**
 * Every event of the bus with the arguments its publishers pass. A server action's payload is the
 * socket's whole message: the record's fields at its top level beside `action`.
 */
export interface BusEvents {
  // The app's own events.
  LOGGED: [user: CurrentUser];
  SIGN_OUT: [];
  SWITCH_ACCOUNT: [];
  RECONNECTED_CABLE: [];
  UPDATE_EXTERNAL_BADGE: [count?: number];
  /** The open discussion's id on opening; nothing on closing. */
  CHANGE_DISCUSSION: [discussionId?: Id];
  CREATE_DRAFT: [draft: Draft];
  UPDATE_DRAFT: [draft: Draft];
  /** The answer of the draft's send. */
  DELETE_DRAFT: [sent: { id?: Id; discussion_id?: Id }];
  END_MEETING: [meeting: { id?: Id; [field: string]: unknown }];
  NEW_INTERNAL_REACTION: [reaction: { message_id: Id; emoji: string }];
  MESSAGE_LOADED: [];
  REMOVE_CONNECTED: [request: ConnectionRequest];
  // Server actions (the app also publishes "DELETE_USER_DISCUSSION" itself).
  SENT_DRAFT: [message: ServerMessage<IdRef>];
  DELETE_USER_DISCUSSION: [ref: ServerMessage<DiscussionRef>];
  UPDATE_DISCUSSION: [discussion: ServerMessage<Discussion>];
  ARCHIVE_DISCUSSION: [ref: ServerMessage<DiscussionRef>];
  READ_ALL_DISCUSSIONS: [message?: ServerMessage<object>];
  UPDATE_USER_DISCUSSION: [discussion: ServerMessage<Discussion>];
  CREATE_ACTIVITY: [activity: ServerMessage<Activity>];
  UPDATE_ACTIVITY: [activity: ServerMessage<Activity>];
  DELETE_ACTIVITY: [ref: ServerMessage<IdRef>];
  UPDATE_ACTIVITY_BADGE: [count: ServerMessage<BadgeCount>];
  RESET_ACTIVITY_BADGE: [message?: ServerMessage<object>];
  /** Without a count the badge reloads it. */
  UPDATE_MESSAGES_BADGE: [count?: ServerMessage<Partial<BadgeCount>> | null];
  CREATE_CONNECTION: [connection: ServerMessage<Connection>];
  DELETE_CONNECTION: [ref: ServerMessage<IdRef>];
  CREATE_CONNECTION_REQUEST: [request: ServerMessage<ConnectionRequest>];
  DELETE_CONNECTION_REQUEST: [ref: ServerMessage<IdRef>];
  UPDATE_CONNECTION_STATUS: [update: ServerMessage<ConnectionStatusUpdate>];
  NEW_MESSAGE_NOTIFICATION: [notice: ServerMessage<{ discussion_id?: Id | null; body?: string | null; emergent?: boolean | null }>];
  CREATE_MESSAGE_REACTION: [reaction: ServerMessage<Partial<MessageReaction> & { body?: string | null; discussion_id?: Id }>];
  TOTAL_UNREAD_MESSAGES: [total: ServerMessage<{ user_id: Id; total_count: number }>];
  UPDATE_CHILD_ACCOUNT: [message?: ServerMessage<object>];
  CUSTOMER_ADD_USER: [customer: ServerMessage<Customer>];
  CUSTOMER_REMOVE_USER: [ref: ServerMessage<IdRef>];
  CUSTOMER_UPDATE_USER: [customer: ServerMessage<Customer>];
  UPDATE_USER_STATUS: [update: ServerMessage<UserStatusUpdate>];
  UPDATE_PROFILE: [message?: ServerMessage<object>];
  updatePrivateProfile: [message?: ServerMessage<object>];
}

export type EventName = keyof BusEvents;

export type EventHandler<K extends EventName = EventName> = (...args: BusEvents[K]) => unknown;

/** A table of (event, handler) pairs that a screen or store holds while it listens. */
export type BusHandlers = ReadonlyArray<{ [K in EventName]: readonly [K, EventHandler<K>] }[EventName]>;
