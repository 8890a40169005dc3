/*
 * Shows the messages of one discussion that match a text, adding a page to the list with each
 * answer. On creation the text and the discussion id are read once from the route and page 1 is
 * requested; the infinite scroll then calls the same load method for later pages. The page counter
 * ties the calls together: a successful answer moves it on, and the next request is built from its
 * current value. Choosing a hit leads to the messages of its discussion, starting at that hit.
 */
import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Message } from '../../api/models/message';
import { SearchMessageAPI } from '../../api/people/search-message-api';
import { MessageBodyComponent } from '../../shared/message-body/message-body.component';

/**
 * The one part of the infinite scroll event used here, which lets a test pass a plain object.
 */
type Completable = { target: { complete(): void } };

/** The query of one page: keys without a value are left out. */
export function discussionSearchParams(query: string | null | undefined, page: number, discussionId: string | null | undefined) {
  const params: Record<string, unknown> = {};
  // An empty string counts as no value here, just like null, so neither `query` nor
  // `discussion_id` is ever sent empty.
  if (query) params['query'] = query;
  params['page'] = page;
  if (discussionId) params['discussion_id'] = discussionId;
  return params;
}

/** Messages of one discussion that match the address's `query`, page by page. */
@Component({
  selector: 'app-discussion-search',
  standalone: true,
  imports: [
    DatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonTitle,
    IonToolbar,
    MessageBodyComponent,
  ],
  templateUrl: './discussion-search.html',
  styleUrl: './discussion-search.scss',
})
export class DiscussionSearchComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly searchMessages = inject(SearchMessageAPI);
  private readonly destroyRef = inject(DestroyRef);

  query: string | null = null;
  private discussionId: string | null = null;
  /** The next page to ask for; it moves on only with an answer, so a failed page is asked again. */
  page = 1;
  /**
   * Holds the hits of the pages answered so far, in the order the answers arrived.
   */
  readonly messages = signal<Message[]>([]);
  readonly searching = signal(false);

  ngOnInit(): void {
    // A snapshot does not follow later address changes, so this instance keeps the text and id it
    // started with. Both must be set before loadData, which builds its request from them.
    const snapshot = this.route.snapshot;
    this.query = snapshot.queryParamMap.get('query');
    this.discussionId = snapshot.paramMap.get('id');
    this.loadData();
  }

  /**
   * Built afresh on each read, so a request takes the value `page` has at the moment loadData is
   * called.
   */
  get searchParams(): Record<string, unknown> {
    return discussionSearchParams(this.query, this.page, this.discussionId);
  }

  /**
   * Serves both the first load, which has no event, and the scroll, whose event must be completed
   * on success and on failure, or its spinner would keep turning.
   */
  loadData(event?: Completable): void {
    this.searching.set(true);
    // The DestroyRef is passed in explicitly because this runs outside an injection context, where
    // takeUntilDestroyed could not find one itself. Once the component is destroyed, neither
    // handler runs for a late answer.
    this.searchMessages
      .query(this.searchParams)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer without a list adds nothing but still counts as a page: after an empty page
          // 1 the next request asks for page 2.
          this.messages.update((shown) => [...shown, ...(answer?.messages ?? [])]);
          this.page += 1;
          this.searching.set(false);
          event?.target.complete();
        },
        error: () => {
          this.searching.set(false);
          // Ending the spinner lets the next scroll try again.
          event?.target.complete();
        },
      });
  }

  /**
   * The path uses the discussion id of the message itself, not the one from the route.
   */
  view(message: Message): void {
    void this.router.navigate(['/discussions', message.discussion_id, 'messages'], {
      queryParams: { start_from_message: message.id },
    });
  }
}
