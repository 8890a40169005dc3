/** Rows a group takes in before a new row starts another. */
export const ROWS_PER_GROUP = 10;

/** A run of consecutive rows drawn in one box, which the browser skips as a whole while it is off screen. */
export interface RowGroup<T> {
  /** Stays while the group does, so its box and the views of its rows are kept. */
  key: number;
  rows: T[];
}

/**
 * Cuts a list into runs of rows: one skipped box for every few rows costs the browser far less to track while
 * scrolling than one for each row. A row keeps its group while the list changes around it, so its view is
 * kept; only a row that moved away from its group (to the top, as a discussion with news does) and a new row
 * are put in a group anew: the one they land in while it has room, else the group after them when it has room
 * and stays, else a new one.
 */
export class RowGroups<T> {
  private groupOf = new Map<unknown, number>();
  private sizeOf = new Map<number, number>();
  private nextKey = 0;

  constructor(private readonly idOf: (row: T) => unknown) {}

  groupsOf(list: readonly T[]): RowGroup<T>[] {
    const before = (index: number) => (index >= 0 && index < list.length ? this.groupOf.get(this.idOf(list[index])) : undefined);
    // A row stays when it still stands beside a row of its group, or was its group's only row.
    const stays = (index: number, key: number) => this.sizeOf.get(key) === 1 || before(index - 1) === key || before(index + 1) === key;
    const hasRoom = (group?: RowGroup<T>) => !!group && group.rows.length < ROWS_PER_GROUP;
    const groups: RowGroup<T>[] = [];
    const opened = new Set<number>();
    let current: RowGroup<T> | undefined;
    const open = (key: number) => {
      groups.push((current = { key, rows: [] }));
      opened.add(key);
    };
    list.forEach((row, index) => {
      const key = before(index);
      if (key !== undefined && stays(index, key) && (key === current?.key || !opened.has(key))) {
        if (key !== current?.key) open(key);
      } else if (!hasRoom(current)) {
        // A row put in anew before a group with room that stays joins it, so rows coming to the top one by one fill a group.
        const next = before(index + 1);
        const joinsNext = next !== undefined && !opened.has(next) && stays(index + 1, next) && this.sizeOf.get(next)! < ROWS_PER_GROUP;
        open(joinsNext ? next : this.nextKey++);
      }
      current!.rows.push(row);
    });
    this.groupOf = new Map();
    this.sizeOf = new Map();
    for (const group of groups) {
      this.sizeOf.set(group.key, group.rows.length);
      for (const row of group.rows) this.groupOf.set(this.idOf(row), group.key);
    }
    return groups;
  }
}
