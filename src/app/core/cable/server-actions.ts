/**
 * The server actions the socket may raise on the bus. Anything else a socket message names, the app's own
 * events ("LOGGED", "SIGN_OUT", "SWITCH_ACCOUNT", ...) above all, is never published from the socket.
 */
import type { EventName } from '../bus-events';

export const SERVER_ACTIONS: ReadonlySet<EventName> = new Set<EventName>([
  'SENT_DRAFT',
  'DELETE_USER_DISCUSSION',
  'UPDATE_DISCUSSION',
  'ARCHIVE_DISCUSSION',
  'READ_ALL_DISCUSSIONS',
  'UPDATE_USER_DISCUSSION',
  'CREATE_ACTIVITY',
  'UPDATE_ACTIVITY',
  'DELETE_ACTIVITY',
  'UPDATE_ACTIVITY_BADGE',
  'RESET_ACTIVITY_BADGE',
  'UPDATE_MESSAGES_BADGE',
  'CREATE_CONNECTION',
  'DELETE_CONNECTION',
  'CREATE_CONNECTION_REQUEST',
  'DELETE_CONNECTION_REQUEST',
  'UPDATE_CONNECTION_STATUS',
  'NEW_MESSAGE_NOTIFICATION',
  'CREATE_MESSAGE_REACTION',
  'TOTAL_UNREAD_MESSAGES',
  'UPDATE_CHILD_ACCOUNT',
  'CUSTOMER_ADD_USER',
  'CUSTOMER_REMOVE_USER',
  'CUSTOMER_UPDATE_USER',
  'UPDATE_USER_STATUS',
  'UPDATE_PROFILE',
  'updatePrivateProfile',
]);

export function isServerAction(action: string): action is EventName {
  return SERVER_ACTIONS.has(action as EventName);
}
