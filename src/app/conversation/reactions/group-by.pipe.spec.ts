import { GroupByPipe, KeyValuePipe } from './group-by.pipe';

describe('groupBy then keyValue', () => {
  const chips = (list: any) =>
    new KeyValuePipe().transform(new GroupByPipe().transform(list, 'emoji')).map(({ key, value }) => [key, value.map((r: any) => r.by)]);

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
