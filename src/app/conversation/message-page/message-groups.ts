import type { Message } from '../../api/models/message';

/** How many messages one group holds: a page's worth. */
export const MESSAGES_PER_GROUP = 20;

/** A run of consecutive messages drawn in one box, which the browser skips while it is off screen. */
export interface MessageGroup {
  /** Stays the same while the group's place in the list does, so its box is kept. */
  key: number;
  /** Where the group's first message stands in the whole list. */
  start: number;
  messages: Message[];
}

/**
 * The list cut into runs of `MESSAGES_PER_GROUP` counted from the anchor (the oldest message of the first
 * page): older pages put in before it and new messages added after it leave the existing runs as they are,
 * so paging redraws no group but the one that grows.
 */
export class MessageGroups {
  private anchorId?: Message['id'];

  groupsOf(list: readonly Message[]): MessageGroup[] {
    let anchor = this.anchorId === undefined ? -1 : list.findIndex((m) => m.id === this.anchorId);
    if (anchor < 0) {
      anchor = 0;
      this.anchorId = list[0]?.id;
    }
    const groups: MessageGroup[] = [];
    let current: MessageGroup | undefined;
    list.forEach((message, index) => {
      const key = Math.floor((index - anchor) / MESSAGES_PER_GROUP);
      if (current?.key !== key) groups.push((current = { key, start: index, messages: [] }));
      current.messages.push(message);
    });
    return groups;
  }
}
