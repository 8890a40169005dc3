import { DestroyRef, inject, signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { Events, type BusHandlers } from '../core/events';

type Gesture = { target: { complete(): unknown } };
type Keyed = { id?: unknown };

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * A paged list of the Messages tab kept live by the bus: page 1 replaces the rows, later pages are appended.
 * Made in a component's field, its bus handlers end with that component.
 */
export class PagedFeed<T extends Keyed> {
  readonly rows = signal<T[]>([]);
  readonly loading = signal(false);
  /** The next page to ask for. */
  page = 1;
  /** Tags each load, so the answer of a load started before a reload never lands in the new list. */
  private generation = 0;
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly fetchPage: (page: number) => Observable<T[]>) {}

  /** Subscribes the handlers until the owning component is destroyed. */
  listen(handlers: BusHandlers): void {
    this.events.subscribeAll(handlers);
    this.destroyRef.onDestroy(() => this.events.unsubscribeAll(handlers));
  }

  /** Loads page `page`. A failure keeps the rows and the counter and shows nothing; either way the gestures end. */
  async load(scroll?: Gesture, refresher?: Gesture): Promise<void> {
    // A scroll while a page loads would ask for that page again and append it twice.
    if (scroll && this.loading()) {
      scroll.target.complete();
      return;
    }
    const generation = this.generation;
    const page = this.page;
    this.loading.set(true);
    try {
      const rows = await firstValueFrom(this.fetchPage(page));
      if (generation !== this.generation) return;
      this.rows.set(page === 1 ? rows : [...this.rows(), ...rows]);
      this.page = page + 1;
    } catch {
      // The list and the page counter stay; nothing is shown.
    } finally {
      if (generation === this.generation) this.loading.set(false);
      scroll?.target.complete();
      refresher?.target.complete();
    }
  }

  /** Reloads from page 1; the gesture is a pull to refresh. */
  refresh(gesture?: Gesture): void {
    this.generation++;
    this.page = 1;
    void this.load(undefined, gesture);
  }

  /** Puts a new row first, in place of an older copy with its id. */
  prepend(row: T): void {
    if (!row || row.id === undefined) return;
    this.rows.update((rows) => [row, ...rows.filter((r) => !sameId(r.id, row.id))]);
  }

  /** Copies the fields onto the listed row with that id; a row not listed is left out. */
  merge(changes: Keyed): void {
    const listed = changes && this.rows().find((r) => sameId(r.id, changes.id));
    if (!listed) return;
    Object.assign(listed, changes);
    this.rows.set([...this.rows()]);
  }

  drop(id: unknown): void {
    this.rows.update((rows) => rows.filter((r) => !sameId(r.id, id)));
  }
}
