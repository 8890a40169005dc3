/*
 * Feeds whole lists to a grouping one after another and compares the keys and rows that come back.
 * The grouping remembers the keys of its last call, so the order of calls within a test matters,
 * and a test that needs a blank start builds its own instance. What is guarded is that a row's key
 * survives changes around it, because a changed key means the row's view is rebuilt.
 */
import { ROWS_PER_GROUP, RowGroups } from './row-groups';

describe('RowGroups', () => {
  // Both ends are included: range(1, 3) gives [1, 2, 3], and range(1, 10) is exactly one full
  // group.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  /** Each group as its key and its rows. */
  const shape = (grouping: RowGroups<number>, list: number[]) => grouping.groupsOf(list).map((g) => [g.key, g.rows]);
  /** The group key of every row. */
  const keysOf = (grouping: RowGroups<number>, list: number[]) =>
    new Map(grouping.groupsOf(list).flatMap((g) => g.rows.map((row) => [row, g.key] as const)));

  it('cuts a list into runs of at most the group size, in order, and an empty list into none', () => {
    const grouping = new RowGroups<number>((n) => n);
    expect(shape(grouping, range(1, 25))).toEqual([
      [0, range(1, 10)],
      [1, range(11, 20)],
      [2, range(21, 25)],
    ]);
    expect(shape(new RowGroups<number>((n) => n), [])).toEqual([]);
  });

  it('keys rows by the id it is given', () => {
    const grouping = new RowGroups<{ id: number }>((row) => row.id);
    // This call's result is dropped; it is made to record keys 0 (ids 1 to 10) and 1 (ids 11 and
    // 12) for the comparison below.
    grouping.groupsOf(range(1, 12).map((id) => ({ id })));
    // Copies of the same records, as a reload brings: the groups stay.
    expect(grouping.groupsOf(range(1, 12).map((id) => ({ id }))).map((g) => g.key)).toEqual([0, 1]);
  });

  // Each case: the list before, the list after, and the rows whose group changes (whose views are rebuilt).
  const changes: [string, number[], number[], number[]][] = [
    ['a page added at the end fills the last group, then starts new ones', range(1, 25), range(1, 40), []],
    ['a row moved to the top from the middle of a group', range(1, 30), [15, ...range(1, 14), ...range(16, 30)], [15]],
    ['a row moved to the top from the end of a group', range(1, 30), [20, ...range(1, 19), ...range(21, 30)], [20]],
    ['a row removed', range(1, 30), [...range(1, 14), ...range(16, 30)], []],
    [
      'two rows moved to the top at once, the second from a group with room',
      range(1, 28),
      [15, 25, ...range(1, 14), ...range(16, 24), ...range(26, 28)],
      [15, 25],
    ],
    ['a new row at the top', range(1, 30), [0, ...range(1, 30)], []],
    ['the same list again', range(1, 30), range(1, 30), []],
  ];
  // Rows that were not in the first list are left out of the comparison, so the new row 0 never
  // counts as moved. In the case with two rows, 15 lands before 25, whose group of 8 has room, but
  // 25 does not stay there either, so 15 opens a new group and 25 joins it.
  it.each(changes)('keeps the groups of the rows that stay in place: %s', (_, first, then, moved) => {
    const grouping = new RowGroups<number>((n) => n);
    const before = keysOf(grouping, first);
    const after = keysOf(grouping, then);
    const regrouped = then.filter((row) => before.has(row) && before.get(row) !== after.get(row));
    expect(regrouped).toEqual(moved);
  });

  it('puts rows that come to the top one by one in one group until it is full', () => {
    const grouping = new RowGroups<number>((n) => n);
    let list = range(1, 20);
    grouping.groupsOf(list);
    // Row 101 opens a group, as the one after it is full; 102 to 110 each join that group from
    // above. The eleventh, 111, finds it full and starts another, hence the sizes 1, 10, 10, 10.
    for (let n = 1; n <= ROWS_PER_GROUP + 1; n++) {
      list = [100 + n, ...list.filter((row) => row !== 100 + n)];
      grouping.groupsOf(list);
    }
    const groups = grouping.groupsOf(list);
    expect(groups.map((g) => g.rows.length)).toEqual([1, ROWS_PER_GROUP, ROWS_PER_GROUP, ROWS_PER_GROUP]);
    expect(groups.every((g) => g.rows.length <= ROWS_PER_GROUP)).toBe(true);
  });

  // Row 11 is alone in group 1 after the first call. With no groupmate to stand beside, it would
  // lose its key on any move if a group of one were not exempt.
  it('keeps a row in a group that holds only it, wherever it goes', () => {
    const grouping = new RowGroups<number>((n) => n);
    const first = keysOf(grouping, range(1, 11));
    const then = keysOf(grouping, [11, ...range(1, 10)]);
    expect(then.get(11)).toBe(first.get(11));
    expect(range(1, 10).map((row) => then.get(row))).toEqual(range(1, 10).map((row) => first.get(row)));
  });

  it('starts new groups for a list of other rows', () => {
    const grouping = new RowGroups<number>((n) => n);
    const first = keysOf(grouping, range(1, 15));
    const then = keysOf(grouping, range(101, 115));
    // The second list takes keys 2 and 3, since key numbering goes on from the first list's 0 and
    // 1 instead of starting again.
    expect([...then.values()].some((key) => [...first.values()].includes(key))).toBe(false);
  });
});
