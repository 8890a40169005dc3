import type { Discussion } from './discussion';
import { isRecord, readList } from './message-reader';

/** The list fields of a discussion; each holds records. */
const LIST_FIELDS = ['participants', 'tags'] as const;

/**
 * A discussion from the server (a list page, the socket) as the views can draw it: null when it is not an
 * object; the lists it carries hold only objects (one that is not a list reads as empty). Cleaned in place:
 * the record stays the one object that the screens share.
 */
export function readDiscussion(value: unknown): Discussion | null {
  if (!isRecord(value)) return null;
  const discussion = value;
  for (const field of LIST_FIELDS) if (field in discussion && discussion[field] != null) discussion[field] = readList(discussion[field]);
  return discussion as Discussion;
}

/** The discussions of a list answer; entries that are not objects are dropped. */
export function readDiscussions(value: unknown[]): Discussion[] {
  return value.map(readDiscussion).filter((d): d is Discussion => d !== null);
}
