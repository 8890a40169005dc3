/*
 * Tests the grouping by shape: each group is reduced to its key, start index and length. The first
 * case reuses one instance across calls, because the anchor remembered from the first list is what
 * keeps the keys stable.
 */
import type { Message } from '../../api/models/message';
import { MESSAGES_PER_GROUP, MessageGroups } from './message-groups';

const messages = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }) as Message);
const shape = (groups: ReturnType<MessageGroups['groupsOf']>) => groups.map((g) => [g.key, g.start, g.messages.length]);

describe('MessageGroups', () => {
  it('keeps the groups of a list as older pages come in before it and new messages after it', () => {
    const groups = new MessageGroups();
    const firstPage = messages(100, MESSAGES_PER_GROUP);
    expect(shape(groups.groupsOf(firstPage))).toEqual([[0, 0, 20]]);
    const withOlder = [...messages(80, 20), ...firstPage];
    expect(shape(groups.groupsOf(withOlder))).toEqual([
      [-1, 0, 20],
      [0, 20, 20],
    ]);
    // The anchor, id 100, now stands at index 25, so index 0 gives floor(-25 / 20) = -2 and index
    // 45 gives 1.
    const withShortOlder = [...messages(75, 5), ...withOlder, ...messages(120, 3)];
    expect(shape(groups.groupsOf(withShortOlder))).toEqual([
      [-2, 0, 5],
      [-1, 5, 20],
      [0, 25, 20],
      [1, 45, 3],
    ]);
  });

  it('starts again from the oldest message once the anchor has left the list', () => {
    const groups = new MessageGroups();
    groups.groupsOf(messages(100, 20));
    // Id 100 is gone, so id 500 at index 0 becomes the new anchor.
    expect(shape(groups.groupsOf(messages(500, 25)))).toEqual([
      [0, 0, 20],
      [1, 20, 5],
    ]);
    expect(groups.groupsOf([])).toEqual([]);
  });

  it('puts every message in exactly one group, in list order', () => {
    const list = messages(1, 47);
    const flat = new MessageGroups().groupsOf(list).flatMap((g) => g.messages);
    expect(flat).toEqual(list);
  });
});
