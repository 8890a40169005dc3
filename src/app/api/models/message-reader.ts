import type { Message } from './message';

/** The list fields of a message; each holds records, so anything that is not an object is dropped. */
const LIST_FIELDS = ['attachments', 'reactions', 'additions', 'edits', 'forms'] as const;
/** Lists every stored message has; a missing one reads as empty. */
const REQUIRED_LISTS = ['attachments', 'reactions', 'additions'] as const;

export function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The objects of a list; anything else (and a value that is not a list) reads as empty. */
export function readList<T extends object = Record<string, any>>(value: unknown): T[] {
  return (Array.isArray(value) ? value.filter(isRecord) : []) as T[];
}

const records = readList;

/**
 * A message from the server (a page, a send's answer, the channel) as the views can draw it: null when it
 * is not an object; its lists hold only objects, and the lists every message has are there.
 */
export function readMessage(value: unknown): Message | null {
  if (!isRecord(value)) return null;
  const message = { ...value };
  for (const field of LIST_FIELDS) if (field in message) message[field] = records(message[field]);
  for (const field of REQUIRED_LISTS) message[field] ??= [];
  if (message['parent'] != null && !isRecord(message['parent'])) message['parent'] = null;
  return message as Message;
}

/** The fields of a partial update, with the lists it carries cleaned the same way (absent ones stay absent). */
export function readMessageUpdate(value: unknown): Partial<Message> | null {
  if (!isRecord(value)) return null;
  const update = { ...value };
  for (const field of LIST_FIELDS) if (field in update) update[field] = records(update[field]);
  return update as Partial<Message>;
}

/** The messages of a page answer; entries that are not objects are dropped. */
export function readMessages(value: unknown): Message[] {
  return Array.isArray(value) ? value.map(readMessage).filter((m): m is Message => m !== null) : [];
}
