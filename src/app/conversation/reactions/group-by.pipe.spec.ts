/*
 * Checks the two pipes chained, as a list of reactions grouped by emoji, and then each one alone
 * with empty and differently shaped input.
 */
import { GroupByPipe, KeyValuePipe } from './group-by.pipe';

describe('groupBy then keyValue', () => {
  // Reduces each group to its key and its `by` values, which keeps the expected tables short.
  const chips = (list: any) =>
    new KeyValuePipe().transform(new GroupByPipe().transform(list, 'emoji')).map(({ key, value }) => [key, value.map((r: any) => r.by)]);

  // The key '1' matters: a plain object would list an integer-like key first, whereas the expected
  // order keeps it last, where it was first seen.
  it.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    [
      'first-seen order with list order inside each group',
      [
        { emoji: '👍', by: 'A' },
        { emoji: '❤️', by: 'B' },
        { emoji: '👍', by: 'C' },
        { emoji: '1', by: 'D' },
      ],
      [
        ['👍', ['A', 'C']],
        ['❤️', ['B']],
        ['1', ['D']],
      ],
    ],
  ])('%s', (_case, list, expected) => {
    expect(chips(list)).toEqual(expected);
  });
});

describe('groupBy and keyValue on their own', () => {
  // Each case yields an empty array, not an empty `Map`, and `keyValue` accepts that array in
  // turn.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('groupBy of %s gives an empty list', (_case, list) => {
    expect(new GroupByPipe().transform(list as any, 'emoji')).toEqual([]);
  });

  it.each([
    ['an empty list', [], []],
    ['nothing', null, []],
    [
      'a plain record, in its order',
      { '👍': ['A', 'C'], '❤️': ['B'] },
      [
        { key: '👍', value: ['A', 'C'] },
        { key: '❤️', value: ['B'] },
      ],
    ],
    ['a map', new Map([['😀', ['D']]]), [{ key: '😀', value: ['D'] }]],
  ])('keyValue of %s', (_case, mapping, expected) => {
    expect(new KeyValuePipe().transform(mapping as any)).toEqual(expected);
  });
});
