/*
 * Shows a searchable list that grows page by page. Starting, typing and scrolling all lead to
 * `load`, which either resets the list or appends to it. A marker below the list is watched by an
 * `IntersectionObserver`, whose hits ask for the next page. Requests are not cancelled; a counter
 * decides whether an answer still counts.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, computed, inject, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CannedResponseAPI } from '../../api/discussions/canned-response-api';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';

/** A prepared message text. */
export interface CannedResponse {
  title: string;
  /** HTML. */
  text: string;
  [key: string]: unknown;
}

/** The user's canned responses: searched by title, paged in as the list scrolls to its end. */
@Component({
  selector: 'app-canned-response-list',
  standalone: true,
  imports: [IonSearchbar, IonList, IonItem, IonLabel, IonSpinner, SanitizeHtmlPipe],
  template: `
    <ion-searchbar placeholder="Search by title..." [debounce]="300" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
    @if (loading() && page() === 1) {
      <div class="loader"><ion-spinner name="dots"></ion-spinner></div>
    } @else if (!cannedResponses().length && !loading()) {
      <p class="empty ion-padding">There are no canned responses.</p>
    } @else {
      <ion-list>
        @for (response of cannedResponses(); track $index) {
          <ion-item button detail="false" (click)="selected.emit(response.text)">
            <ion-label class="ion-text-wrap">
              <strong class="title">{{ response.title }}</strong>
              <div class="text" [innerHTML]="response.text | sanitizeHtml"></div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
    <div #marker class="marker"></div>
  `,
  styles: `
    .loader { display: flex; justify-content: center; padding: 16px; }
    .marker { height: 1px; }
  `,
})
export class CannedResponseListComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly api = inject(CannedResponseAPI);

  /**
   * The marker lies outside the template's conditional blocks, so it exists from the start and the
   * observer can keep watching the same element.
   */
  @ViewChild('marker', { static: true }) marker!: ElementRef<HTMLElement>;

  readonly selected = output<string>();

  readonly cannedResponses = signal<CannedResponse[]>([]);
  readonly totalCount = signal(0);
  readonly page = signal(1);
  readonly query = signal('');
  readonly loading = signal(false);
  /**
   * With 2 rows loaded of 3 this is true; after the third it is false. Before the first answer
   * both numbers are 0, so paging waits for the first load.
   */
  readonly hasMore = computed(() => this.cannedResponses().length < this.totalCount());

  /** Tags each load, so an answer to an earlier query or page is dropped. */
  private lastLoad = 0;
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    this.load(true);
  }

  ngAfterViewInit(): void {
    // Without this browser API the first page and the search still work; only paging on scroll is
    // absent.
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.loadMore();
    });
    this.observer.observe(this.marker.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    // Makes the tag of a running load outdated, so its answer no longer touches the signals.
    this.lastLoad++;
  }

  search(text: string): void {
    this.query.set(text);
    this.load(true);
  }

  /** The next page, while fewer than the total are loaded and no load runs. */
  loadMore(): void {
    if (!this.hasMore() || this.loading()) return;
    this.page.update((page) => page + 1);
    this.load(false);
  }

  load(reset: boolean): void {
    // Emptying the rows and the total also makes `hasMore` false, so the marker cannot request
    // page 2 of a new query before page 1 has arrived.
    if (reset) {
      this.page.set(1);
      this.cannedResponses.set([]);
      this.totalCount.set(0);
    }
    const tag = ++this.lastLoad;
    // Kept for the answer, which must know whether its own rows replace the list or extend it.
    const page = this.page();
    this.loading.set(true);
    this.api.query({ query: this.query(), page }).subscribe({
      next: (answer) => {
        // If page 2 runs as load 2 and a search starts load 3, the answer to load 2 stops here and
        // leaves `loading` on for load 3.
        if (tag !== this.lastLoad) return;
        const rows = (answer?.canned_responses ?? []) as CannedResponse[];
        this.cannedResponses.update((list) => (page === 1 ? rows : [...list, ...rows]));
        this.totalCount.set(answer?.total_count ?? 0);
        this.loading.set(false);
      },
      error: () => {
        // An outdated failure must not end the loading state of the newer request.
        if (tag === this.lastLoad) this.loading.set(false);
      },
    });
  }
}
