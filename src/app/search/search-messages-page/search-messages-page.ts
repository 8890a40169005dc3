/*
 * Connects the search page's template to a SearchState store. Typed text, tab choices, filters and
 * scroll events go to the store, and results come back through its subjects or through getters
 * that read its current values. The store decides whether a request is sent at all, so the
 * handlers here only convert loose event values into the types it expects. Opening a hit leaves
 * the page through the router.
 */
import { AsyncPipe, DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, filterOutline, search } from 'ionicons/icons';
import type { Category, SearchResult } from '../../api/models/search';
import type { User } from '../../api/models/people';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import { TagListComponent } from '../../shared/tag-list/tag-list.component';
import { SearchMessagesFiltersComponent, type SearchFilters } from '../search-messages-filters/search-messages-filters';
import { SearchState, type SearchTab } from '../search-state';
import { StripHtmlExceptMarkPipe } from '../strip-html-except-mark.pipe';

/**
 * The one part of the scroll event used here: a target whose complete() ends the loading state.
 */
type Completable = { target: { complete(): void } };

/** How long the scroll's spinner stays, whatever the further page does. */
const SCROLL_SPINNER_MS = 500;

/** The global search: messages, discussion subjects and tags in three tabs, narrowed by the filters. */
@Component({
  selector: 'search-messages-page',
  standalone: true,
  imports: [
    AsyncPipe,
    DatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonPopover,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    SanitizeHtmlPipe,
    SearchMessagesFiltersComponent,
    StripHtmlExceptMarkPipe,
    TagListComponent,
  ],
  providers: [SearchState],
  templateUrl: './search-messages-page.html',
  styleUrl: './search-messages-page.scss',
})
export class SearchMessagesPage {
  private readonly router = inject(Router);
  /**
   * Public so that the template can bind to the store's subjects. The instance comes from this
   * component's own providers.
   */
  readonly store = inject(SearchState);

  /**
   * Each name must be a SearchTab, because resultsOf and totalOf build store field names from it.
   */
  readonly tabs: { name: SearchTab; label: string; empty: string }[] = [
    { name: 'messages', label: 'Messages', empty: 'No messages found.' },
    { name: 'discussions', label: 'Discussions', empty: 'No discussions found.' },
    { name: 'tags', label: 'Tags', empty: 'No discussions with tags found.' },
  ];
  readonly scrambled = ['x7Kq2mZ9pL4w', 'R3vN8tY1bQ6', 'h5Jc0sW2eU9'];

  constructor() {
    // ion-icon can find these icons by name only once they are registered.
    addIcons({ closeOutline, filterOutline, search });
  }

  /**
   * A plain value, not an observable: true while fewer hits are loaded than the server's total, so
   * 20 of 45 gives true and 2 of 2 gives false.
   */
  get hasMoreMessages(): boolean {
    return this.store.hasMore('messages');
  }
  get hasMoreDiscussions(): boolean {
    return this.store.hasMore('discussions');
  }
  get hasMoreTags(): boolean {
    return this.store.hasMore('tags');
  }

  /**
   * Builds the field name from the tab, so 'tags' reads tagsResults$. Renaming a store field
   * breaks this lookup and the one in totalOf.
   */
  resultsOf(tab: SearchTab) {
    return this.store[`${tab}Results$`];
  }

  totalOf(tab: SearchTab) {
    return this.store[`${tab}TotalCount$`];
  }

  /**
   * A missing value becomes an empty text, which the store treats as a cleared box.
   */
  onQueryChange(text: string | null | undefined): void {
    this.store.setQuery(text ?? '');
  }

  /**
   * Applied filters stay in place, so a sender filter can start a new search with an empty query.
   */
  clearSearch(): void {
    this.store.clearSearch();
  }

  /**
   * The value arrives untyped, and anything but the three tab names is ignored, leaving the
   * current tab active.
   */
  onTabChange(tab: unknown): void {
    if (tab === 'messages' || tab === 'discussions' || tab === 'tags') this.store.setActiveTab(tab);
  }

  /**
   * A field left out resets that filter instead of keeping the earlier one, since applyFilters
   * replaces all three.
   */
  onFilter(filters: Partial<SearchFilters>): void {
    this.store.applyFilters(
      filters.recipients ?? ([] as User[]),
      filters.filterByMyAccount ?? false,
      filters.category ?? (null as Category | null),
    );
  }

  /**
   * A message hit has its own id and its discussion's id: the latter picks the route, the former
   * the message to start from.
   */
  goToMessage(hit: SearchResult): void {
    void this.router.navigate(['/discussions', hit.discussion_id, 'messages'], { queryParams: { start_from_message: hit.id } });
  }

  /**
   * For a discussion hit, the hit's own id is already the discussion id.
   */
  goToDiscussion(hit: SearchResult): void {
    void this.router.navigate(['/discussions', hit.id, 'messages']);
  }

  loadMoreMessages(event: Completable): void {
    this.loadMore('messages', event);
  }
  loadMoreDiscussions(event: Completable): void {
    this.loadMore('discussions', event);
  }
  loadMoreTags(event: Completable): void {
    this.loadMore('tags', event);
  }

  private loadMore(tab: SearchTab, event: Completable): void {
    this.store.loadMore(tab);
    // complete() is called even when the store refuses the load. Without it the infinite scroll
    // would stay in its loading state and fire no further events.
    setTimeout(() => event.target.complete(), SCROLL_SPINNER_MS);
  }

  hasMore(tab: SearchTab): boolean {
    return this.store.hasMore(tab);
  }
}
