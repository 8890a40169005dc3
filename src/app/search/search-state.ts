import { Injectable, OnDestroy, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  distinctUntilChanged,
  finalize,
  map,
  merge,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import type { Category, SearchResult, SearchResultPage } from '../api/models/search';
import type { User } from '../api/models/people';
import { SearchV2API } from '../api/people/search-v2-api';
import { UserInfo } from '../core/user-info';

export type SearchTab = 'messages' | 'discussions' | 'tags';
export const SEARCH_TABS: readonly SearchTab[] = ['messages', 'discussions', 'tags'];

const PER_PAGE = 20;
const TYPING_QUIET_MS = 300;

/** One result tab's hits loaded so far, the server's total and the highest page asked for. */
class TabResults {
  readonly results$ = new BehaviorSubject<SearchResult[]>([]);
  readonly totalCount$ = new BehaviorSubject(0);
  readonly page$ = new BehaviorSubject(1);

  reset(): void {
    this.results$.next([]);
    this.totalCount$.next(0);
    this.page$.next(1);
  }

  fill(answer: SearchResultPage | undefined): void {
    this.results$.next(answer?.records ?? []);
    this.totalCount$.next(answer?.total_count ?? 0);
  }

  get hasMore(): boolean {
    return this.results$.value.length < this.totalCount$.value;
  }
}

/**
 * The global search page's store: the typed text, the applied filters and the three result tabs. The page
 * provides it, so every visit starts afresh and leaving the page cancels what is still running.
 */
@Injectable()
export class SearchState implements OnDestroy {
  private readonly api = inject(SearchV2API);
  private readonly userInfo = inject(UserInfo);

  readonly query$ = new BehaviorSubject('');
  readonly activeTab$ = new BehaviorSubject<SearchTab>('messages');
  readonly loading$ = new BehaviorSubject(false);
  readonly hasSearched$ = new BehaviorSubject(false);
  readonly error$ = new BehaviorSubject<string | null>(null);

  private readonly tabs: Record<SearchTab, TabResults> = {
    messages: new TabResults(),
    discussions: new TabResults(),
    tags: new TabResults(),
  };
  readonly messagesResults$ = this.tabs.messages.results$;
  readonly messagesTotalCount$ = this.tabs.messages.totalCount$;
  readonly messagesPage$ = this.tabs.messages.page$;
  readonly discussionsResults$ = this.tabs.discussions.results$;
  readonly discussionsTotalCount$ = this.tabs.discussions.totalCount$;
  readonly discussionsPage$ = this.tabs.discussions.page$;
  readonly tagsResults$ = this.tabs.tags.results$;
  readonly tagsTotalCount$ = this.tabs.tags.totalCount$;
  readonly tagsPage$ = this.tabs.tags.page$;

  appliedRecipients: User[] = [];
  appliedFilterByMyAccount = false;
  appliedCategory: Category | null = null;

  private readonly filters$ = new Subject<void>();
  private readonly end$ = new Subject<void>();
  /** The running further-page request; a new search run cancels it so its answer cannot mix in. */
  private pageLoad?: Subscription;

  constructor() {
    // Typing and filters share one switch: whichever run starts last wins, and the earlier answer is dropped.
    const typing$ = this.query$.pipe(debounceTime(TYPING_QUIET_MS), distinctUntilChanged());
    const applied$ = this.filters$.pipe(map(() => this.query$.value));
    merge(typing$.pipe(map((text) => () => this.run(text))), applied$.pipe(map((text) => () => this.runApplied(text))))
      .pipe(
        switchMap((start) => start()),
        takeUntil(this.end$),
      )
      .subscribe();
  }

  /** The applied senders' ids, then the signed-in user's when "Include my messages" is on. */
  get userIdsFilter(): (number | string)[] {
    const ids: (number | string)[] = this.appliedRecipients.map((user) => user.id);
    const ownId = this.userInfo.id;
    if (this.appliedFilterByMyAccount && ownId !== undefined && ownId !== null) ids.push(ownId);
    return ids;
  }

  get filtersCount(): number {
    return this.appliedRecipients.length + (this.appliedFilterByMyAccount ? 1 : 0) + (this.appliedCategory ? 1 : 0);
  }

  hasMore(tab: SearchTab): boolean {
    return this.tabs[tab].hasMore;
  }

  setQuery(text: string): void {
    this.query$.next(text ?? '');
  }

  setActiveTab(tab: SearchTab): void {
    this.activeTab$.next(tab);
  }

  applyFilters(recipients: User[], filterByMyAccount: boolean, category: Category | null = null): void {
    this.appliedRecipients = [...recipients];
    this.appliedFilterByMyAccount = filterByMyAccount;
    this.appliedCategory = category;
    this.filters$.next();
  }

  clearSearch(): void {
    this.query$.next('');
    this.clear();
  }

  loadMore(tab: SearchTab): void {
    const results = this.tabs[tab];
    const text = this.query$.value;
    if (!this.isSearchable(text) || !results.hasMore || this.loading$.value) return;
    const page = results.page$.value + 1;
    results.page$.next(page);
    this.loading$.next(true);
    this.pageLoad = this.api
      .search({ ...this.queryKeys(text, page), model: tab })
      .pipe(finalize(() => this.loading$.next(false)))
      .subscribe({
        next: (answer) => results.results$.next([...results.results$.value, ...(answer?.records ?? [])]),
        error: (failure) => {
          // Step back so the next scroll asks for the page that failed, not the one after it.
          results.page$.next(page - 1);
          this.error$.next(`Failed to load more ${tab}. Please try again.`);
          console.error(`Load more ${tab} error:`, failure);
        },
      });
  }

  ngOnDestroy(): void {
    this.end$.next();
    this.end$.complete();
    this.pageLoad?.unsubscribe();
  }

  private isSearchable(text: string): boolean {
    return text.trim() !== '' || this.userIdsFilter.length > 0;
  }

  private queryKeys(text: string, page: number): Record<string, unknown> {
    const keys: Record<string, unknown> = { query: text.trim(), order: 'newest', page, per_page: PER_PAGE };
    const userIds = this.userIdsFilter;
    if (userIds.length) keys['user_ids[]'] = userIds;
    const categoryId = this.appliedCategory?.id;
    if (categoryId !== undefined && categoryId !== null) keys['category_id'] = categoryId;
    return keys;
  }

  /** One search run: the combined search, or a clear when there is nothing to search. */
  private run(text: string): Observable<unknown> {
    this.pageLoad?.unsubscribe();
    if (this.isSearchable(text)) return this.searchAll(text);
    this.clear();
    return EMPTY;
  }

  /** Newly applied filters search at once; a category alone is browsed instead. */
  private runApplied(text: string): Observable<unknown> {
    if (this.isSearchable(text) || !this.appliedCategory) return this.run(text);
    this.pageLoad?.unsubscribe();
    return this.browseCategory();
  }

  private searchAll(text: string): Observable<unknown> {
    this.loading$.next(true);
    this.hasSearched$.next(true);
    this.error$.next(null);
    for (const tab of SEARCH_TABS) this.tabs[tab].reset();
    return this.api.combined(this.queryKeys(text, 1)).pipe(
      tap((answer) => {
        for (const tab of SEARCH_TABS) this.tabs[tab].fill(answer?.[tab]);
      }),
      catchError((failure) => {
        this.error$.next('Failed to search. Please try again.');
        console.error('Initial search error', failure);
        return EMPTY;
      }),
      finalize(() => this.loading$.next(false)),
    );
  }

  /** A category alone: its discussions and tag hits, shown on the Discussions tab. */
  private browseCategory(): Observable<unknown> {
    this.tabs.messages.reset();
    this.loading$.next(true);
    this.hasSearched$.next(true);
    this.error$.next(null);
    this.tabs.discussions.page$.next(1);
    this.tabs.tags.page$.next(1);
    const browse = (tab: SearchTab) =>
      this.api.search({ ...this.queryKeys('', 1), model: tab }).pipe(
        tap((answer) => this.tabs[tab].fill(answer)),
        catchError((failure) => {
          console.error(`${tab} search error:`, failure);
          return of(null);
        }),
      );
    this.activeTab$.next('discussions');
    return merge(browse('discussions'), browse('tags').pipe(finalize(() => this.loading$.next(false))));
  }

  private clear(): void {
    for (const tab of SEARCH_TABS) this.tabs[tab].reset();
    this.hasSearched$.next(false);
    this.error$.next(null);
  }
}
