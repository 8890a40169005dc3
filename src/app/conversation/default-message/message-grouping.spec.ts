/*
 * Checks where a run of messages by one author starts and ends. Lists mixing two authors and pin
 * entries go through a helper that asks both grouping functions about each item's neighbours and
 * writes the answers as short marks.
 */
import { isFirstOfGroup, isLastOfGroup } from './message-grouping';

const ann = (id: number) => ({ id, type: 'Message', author_id: 1 });
const bob = (id: number) => ({ id, type: 'Message', author_id: 2 });
const pin = (id: number) => ({ id, type: 'Message::Pin', author_id: 1 });

/** first/last marks of every user message in a list, as the page lays it out. */
function marks(list: Array<{ id: number; type: string; author_id: number }>) {
  // At the list ends the index yields undefined, the case of no neighbour. Filtering comes after
  // mapping, so pins still act as neighbours. "1:F-" reads: message 1 is first, not last.
  return list
    .map((m, i) => ({ m, first: isFirstOfGroup(m, list[i - 1]), last: isLastOfGroup(m, list[i + 1]) }))
    .filter(({ m }) => m.type === 'Message')
    .map(({ m, first, last }) => `${m.id}:${first ? 'F' : '-'}${last ? 'L' : '-'}`);
}

describe('message grouping', () => {
  it.each([
    ['three in a row by one author: avatar and tail on the third only', [ann(1), ann(2), ann(3)], ['1:F-', '2:--', '3:-L']],
    ['a single message between two system messages is first and last', [pin(1), ann(2), pin(3)], ['2:FL']],
    ['a system message ends a run by the same author', [ann(1), pin(2), ann(3)], ['1:FL', '3:FL']],
    ['another author ends a run', [ann(1), ann(2), bob(3), ann(4)], ['1:F-', '2:-L', '3:FL', '4:FL']],
    ['the list ends count as edges', [ann(1)], ['1:FL']],
  ])('%s', (_case, list, expected) => {
    expect(marks(list)).toEqual(expected);
  });

  it('compares author ids by value', () => {
    // False because 7 and '7' are the same author, so the group goes on.
    expect(isLastOfGroup({ type: 'Message', author_id: 7 }, { type: 'Message', author_id: '7' })).toBe(false);
  });
});
