import { EventEmitter, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { readDiscussion, readDiscussions } from '../../api/models/discussion-reader';
import { Events, EventHandler } from '../../core/events';
import type { Discussion } from '../../api/models/discussion';
import { compareText, sameId } from '../../core/utils/compare';

/** The list's views: active (false), archived (true), starred; the list screen also sets its other tabs. */
export type DiscussionView = boolean | 'starred' | 'drafts' | 'activities';

/** A payload naming a discussion by `discussion_id` (from the server) or `id`. */
export interface DiscussionRef {
  discussion_id?: number | string | null;
  id?: number | string | null;
}

/**
 * The discussion list of the Messages tab: one view at a time, loaded page by page, kept live from the
 * socket's events on the bus.
 */
@Injectable({ providedIn: 'root' })
export class DiscussionDb {
  private readonly discussionApi = inject(DiscussionV2API);
  private readonly events = inject(Events);

  discussions: Discussion[] = [];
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

  private readonly busHandlers: [string, EventHandler][] = [
    ['UPDATE_DISCUSSION', (d: Discussion) => this.updateDiscussionHandle(d)],
    ['RECONNECTED_CABLE', () => this.refreshUserDiscussionsHandle()],
    ['DELETE_USER_DISCUSSION', (ref: DiscussionRef) => this.deleteDiscussionHandle(ref)],
    ['READ_ALL_DISCUSSIONS', () => this.markAllAsRead()],
    ['ARCHIVE_DISCUSSION', (ref: DiscussionRef) => this.archiveHandler(ref)],
  ];

  /** Puts the bus handlers in place once; repeats do nothing until `unsubscribe`. */
  subscribe(): void {
    if (this.isSubscribed) return;
    for (const [name, handler] of this.busHandlers) this.events.subscribe(name, handler);
    this.isSubscribed = true;
  }

  unsubscribe(): void {
    this.isSubscribed = false;
    for (const [name, handler] of this.busHandlers) this.events.unsubscribe(name, handler);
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
        this.discussions = page === 1 ? clean : [...this.discussions, ...clean];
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
    this.discussions = [...list].sort((a, b) => compareText(b.last_posted, a.last_posted));
  }

  resetState(): void {
    this.discussions = [];
    this.page = 1;
    this.loading = false;
    this.generation++;
  }

  markAllAsRead(): void {
    for (const discussion of this.discussions) discussion.unread_message_count = 0;
  }

  markDiscussionAsRead(discussionId: number | string): void {
    const discussion = this.discussions.find((d) => sameId(d.id, discussionId));
    if (discussion) discussion.unread_message_count = 0;
  }

  deleteDiscussionHandle(ref: DiscussionRef): void {
    const id = ref?.discussion_id ?? ref?.id;
    if (id === undefined || id === null) return;
    this.discussions = this.discussions.filter((d) => !sameId(d.id, id));
  }

  /** Merges or inserts a discussion by its `version` and archived state; dropped while a first page loads. */
  updateDiscussionHandle(payload: Discussion): void {
    const update = readDiscussion(payload);
    if (this.loading || !update) return;
    const listed = this.discussions.find((d) => sameId(d.id, update.id));
    const inView = Boolean(update.archived) === this.archived;
    if (listed) {
      if (update.version < listed.version) return;
      if (this.archived === 'starred') {
        Object.assign(listed, update);
      } else if (inView) {
        Object.assign(listed, update);
        this.orderByLastActivity(this.discussions);
        this.onUpdateDiscussionList.emit();
      } else {
        this.discussions = this.discussions.filter((d) => d !== listed);
      }
    } else if (inView) {
      this.orderByLastActivity([update, ...this.discussions]);
      this.onUpdateDiscussionList.emit();
    }
  }

  /** After a reconnect nothing missed is replayed, so the view's first page is loaded again. */
  refreshUserDiscussionsHandle(): Promise<true> {
    this.loading = true;
    this.page = 1;
    return this.sync();
  }

  archiveHandler(ref: DiscussionRef): void {
    if (this.archived === false) this.deleteDiscussionHandle(ref);
  }
}
