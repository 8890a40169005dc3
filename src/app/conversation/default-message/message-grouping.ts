import { sameId } from '../../core/utils/compare';

/** The fields grouping reads: consecutive user messages by one author form a group. */
export interface GroupedItem {
  type?: string;
  author_id?: number | string;
}

function sameGroup(message: GroupedItem, neighbour: GroupedItem | null | undefined): boolean {
  return !!neighbour && neighbour.type === 'Message' && sameId(neighbour.author_id, message.author_id);
}

/** Whether the message opens its group (rounded top corners). */
export function isFirstOfGroup(message: GroupedItem, previous: GroupedItem | null | undefined): boolean {
  return !sameGroup(message, previous);
}

/** Whether the message closes its group (avatar, tail, rounded bottom). */
export function isLastOfGroup(message: GroupedItem, next: GroupedItem | null | undefined): boolean {
  return !sameGroup(message, next);
}
