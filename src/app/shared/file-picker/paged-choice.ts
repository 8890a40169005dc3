import { signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * The items of one chooser, loaded page by page. Only one page is asked for at a time, so a scroll during
 * a load can neither ask for a page twice nor move the counter past a page never shown; a new search drops
 * the answer of the one before.
 */
export class PagedChoice<T extends { id: number | string }> {
  readonly items = signal<T[]>([]);
  /** The next page to ask for. */
  page = 1;
  private loading = false;
  private generation = 0;

  constructor(private readonly fetchPage: (query: string, page: number) => Observable<T[] | null | undefined>) {}

  /** Starts over from page 1 with the text. */
  search(query: string, done?: () => void): Promise<void> {
    this.generation++;
    this.loading = false;
    this.page = 1;
    this.items.set([]);
    return this.load(query, done);
  }

  /** Asks for the counter's page and appends its records, keeping the first of each `id`. Failures are silent. */
  async load(query: string, done?: () => void): Promise<void> {
    if (this.loading) return done?.();
    const generation = this.generation;
    this.loading = true;
    try {
      const records = (await firstValueFrom(this.fetchPage(query, this.page))) ?? [];
      if (generation !== this.generation) return;
      const seen = new Set<string>();
      this.items.set([...this.items(), ...records].filter((item) => !seen.has(String(item.id)) && !!seen.add(String(item.id))));
      this.page++;
    } catch {
      // A failed page leaves the items and the counter as they were.
    } finally {
      if (generation === this.generation) this.loading = false;
      done?.();
    }
  }
}
