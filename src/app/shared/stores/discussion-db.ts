import { EventEmitter, Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { readDiscussion, readDiscussions } from '../../api/models/discussion-reader';
import type { DiscussionRef } from '../../core/bus-events';
import { BusHandlers, Events } from '../../core/events';
import type { Discussion } from '../../api/models/discussion';
import { compareText, sameId } from '../../core/utils/compare';

/** The list's views: active (false), archived (true), starred; the list screen also sets its other tabs. */
export type DiscussionView = boolean | 'starred' | 'drafts' | 'activities';

export type { DiscussionRef } from '../../core/bus-events';

/**
 * The discussion list of the Messages tab: one view at a time, loaded page by page, kept live from the
 * socket's events on the bus.
 */
@Injectable({ providedIn: 'root' })
export class DiscussionDb {
  private readonly discussionApi = inject(DiscussionV2API);
  private readonly events = inject(Events);

  private readonly list = signal<Discussion[]>([]);
  private readonly changes = signal(0);
  /** The shown view's discussions, newest activity first. */
  readonly discussions = this.list.asReadonly();
  /**
   * Counts changes made to listed records in place (they are shared with the message page, so they are
   * merged, never replaced); input-only rows redraw on it.
   */
  readonly revision = this.changes.asReadonly();
  /** The next page to load. */
  page = 1;
  archived: DiscussionView = false;
  /** Whether a first-page load is running; live updates are dropped meanwhile. */
  loading = false;
  filters?: Record<string, unknown>;
  /** Whether the bus handlers are in place. */
  isSubscribed = false;
  /** The list changed through a live update. */
  readonly onUpdateDiscussionList = new EventEmitter<void>();

  /** Bumped by every first-page load and reset: an answer of an earlier view, filter or load is dropped. */
  private generation = 0;

  private readonly busHandlers: BusHandlers = [
    ['UPDATE_DISCUSSION', (d: Discussion) => this.updateDiscussionHandle(d)],
    ['RECONNECTED_CABLE', () => this.refreshUserDiscussionsHandle()],
    ['DELETE_USER_DISCUSSION', (ref: DiscussionRef) => this.deleteDiscussionHandle(ref)],
    ['READ_ALL_DISCUSSIONS', () => this.markAllAsRead()],
    ['ARCHIVE_DISCUSSION', (ref: DiscussionRef) => this.archiveHandler(ref)],
  ];

  /** Puts the bus handlers in place once; repeats do nothing until `unsubscribe`. */
  subscribe(): void {
    if (this.isSubscribed) return;
    this.events.subscribeAll(this.busHandlers);
    this.isSubscribed = true;
  }

  unsubscribe(): void {
    this.isSubscribed = false;
    this.events.unsubscribeAll(this.busHandlers);
    this.resetState();
  }

  queryParams(): Record<string, unknown> {
    const query: Record<string, unknown> =
      this.archived === 'starred' ? { page: this.page, favorited: true } : { page: this.page, archived: this.archived };
    if (this.filters) query['filters'] = this.filters;
    return query;
  }

  /** Loads page `page` of the current view. Always resolves with true, also when the request fails. */
  async sync(): Promise<true> {
    const page = this.page;
    if (page === 1) this.generation++;
    const generation = this.generation;
    try {
      const answer = await firstValueFrom(this.discussionApi.query(this.queryParams()));
      if (generation !== this.generation) return true;
      const loaded = answer?.discussions;
      if (Array.isArray(loaded)) {
        const clean = readDiscussions(loaded);
        this.list.set(page === 1 ? clean : [...this.list(), ...clean]);
        this.page++;
      }
    } catch {
      if (generation !== this.generation) return true;
      // The next load asks for the unfiltered view.
      this.filters = undefined;
    }
    this.loading = false;
    return true;
  }

  /** The list becomes `list` ordered by `last_posted`, newest first; equal times keep their order. */
  orderByLastActivity(list: Discussion[]): void {
    this.list.set([...list].sort((a, b) => compareText(b.last_posted, a.last_posted)));
  }

  resetState(): void {
    this.list.set([]);
    this.page = 1;
    this.loading = false;
    this.generation++;
  }

  markAllAsRead(): void {
    for (const discussion of this.list()) discussion.unread_message_count = 0;
    this.touch();
  }

  markDiscussionAsRead(discussionId: number | string): void {
    const discussion = this.list().find((d) => sameId(d.id, discussionId));
    if (!discussion) return;
    discussion.unread_message_count = 0;
    this.touch();
  }

  deleteDiscussionHandle(ref: DiscussionRef): void {
    const id = ref?.discussion_id ?? ref?.id;
    if (id === undefined || id === null) return;
    this.list.update((list) => list.filter((d) => !sameId(d.id, id)));
  }

  /** Merges or inserts a discussion by its `version` and archived state; dropped while a first page loads. */
  updateDiscussionHandle(payload: Discussion): void {
    const update = readDiscussion(payload);
    if (this.loading || !update) return;
    const listed = this.list().find((d) => sameId(d.id, update.id));
    const inView = Boolean(update.archived) === this.archived;
    if (listed) {
      if (update.version < listed.version) return;
      if (this.archived === 'starred') {
        this.mergeInto(listed, update);
      } else if (inView) {
        this.mergeInto(listed, update);
        this.orderByLastActivity(this.list());
        this.onUpdateDiscussionList.emit();
      } else {
        this.list.update((list) => list.filter((d) => d !== listed));
      }
    } else if (inView) {
      this.orderByLastActivity([update, ...this.list()]);
      this.onUpdateDiscussionList.emit();
    }
  }

  /** After a reconnect nothing missed is replayed, so the view's first page is loaded again. */
  refreshUserDiscussionsHandle(): Promise<true> {
    this.loading = true;
    this.page = 1;
    return this.sync();
  }

  /** Copies `changes` onto a listed record itself (the message page may hold the same object). */
  mergeInto(discussion: Discussion, changes: object): void {
    Object.assign(discussion, changes);
    this.touch();
  }

  /** Empties the shown list (the next load fills it again). */
  clearList(): void {
    this.list.set([]);
  }

  archiveHandler(ref: DiscussionRef): void {
    if (this.archived === false) this.deleteDiscussionHandle(ref);
  }

  private touch(): void {
    this.changes.update((n) => n + 1);
  }
}
