/**
 * Results of a pure text function, kept by input so that a text drawn again (a bubble redrawn, a discussion
 * opened again) is not worked out again. Holds at most `limit` entries; the oldest goes first.
 */
export class TextMemo<T = string> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly limit = 1000) {}

  /** The kept result for `key`, else the one `compute` gives, kept from now on. */
  get(key: string, compute: () => T): T {
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const value = compute();
    this.keep(key, value);
    return value;
  }

  find(key: string): T | undefined {
    return this.entries.get(key);
  }

  keep(key: string, value: T): void {
    if (!this.entries.has(key) && this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, value);
  }
}
