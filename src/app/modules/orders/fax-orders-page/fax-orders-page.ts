/*
 * Lists faxed orders page by page and opens the PDF of a chosen one. Search, filter and refresh
 * first call startOver, which cancels the running request and empties the list, and then
 * loadOrders; the initial load and scrolling call loadOrders alone and append. The search text,
 * both dates and the page number are shared state read when a request is made, so they must be set
 * before loadOrders runs. Paging knows no last page: each successful answer, even an empty one,
 * moves on to the next.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { OrderAPI } from '../../../api/files/order-api';
import { FaxOrder } from '../../../api/models/order';
import { Toastr } from '../../../core/toastr';
import { CompletableEvent, completeOnce } from '../../../core/utils/complete-once';
import { PdfModal } from '../../../shared/pdf-modal/pdf-modal';
import { OrderFilters, SearchFiltersComponent } from '../search-filters/search-filters';

/** The user's faxed orders: search, a date range, paging, the PDF export and the order's discussion. */
@Component({
  selector: 'app-velmo-sent-orders-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonItem,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonPopover,
    DatePipe,
    RouterLink,
    SearchFiltersComponent,
  ],
  templateUrl: './fax-orders-page.html',
  styleUrl: './fax-orders-page.scss',
})
export class FaxOrdersPage implements OnInit, OnDestroy {
  readonly orders = signal<FaxOrder[]>([]);
  readonly loading = signal(false);
  readonly refreshing = signal(false);
  query = '';
  fromDate = '';
  toDate = '';
  page = 1;

  @ViewChild(SearchFiltersComponent) filters?: SearchFiltersComponent;

  private readonly orderAPI = inject(OrderAPI);
  private readonly toastr = inject(Toastr);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  /** Answers of an earlier search, filter or refresh are dropped rather than mixed into the new list. */
  private listRequest?: Subscription;
  /**
   * Raised by startOver. Each load remembers the number it began with, and its callbacks do
   * nothing once the two differ: a load begun at 0 is ignored after a search has made it 1.
   */
  private generation = 0;

  constructor() {
    addIcons({ filter });
  }

  /**
   * Unset values are left out rather than sent as empty strings, while page is always present: an
   * end date alone gives page and to_date.
   */
  get searchParams(): Record<string, string | number> {
    const params: Record<string, string | number> = {};
    if (this.query) params['query'] = this.query;
    params['page'] = this.page;
    if (this.fromDate) params['from_date'] = this.fromDate;
    if (this.toDate) params['to_date'] = this.toDate;
    return params;
  }

  get dateChosen(): boolean {
    return !!(this.fromDate || this.toDate);
  }

  ngOnInit(): void {
    this.loadOrders();
  }

  /**
   * Also completes a scroll or refresh event still waiting on the request, through finalize.
   */
  ngOnDestroy(): void {
    this.listRequest?.unsubscribe();
  }

  loadOrders(scrollEvent?: CompletableEvent, refreshEvent?: CompletableEvent): void {
    // A scroll while a page loads (a new search empties the list, so the end comes into reach at once)
    // would ask for that page again and add its rows twice.
    if (scrollEvent && this.loading()) return void scrollEvent.target.complete();
    const generation = this.generation;
    // Only a pull to refresh turns this on; any other load that starts turns it off.
    this.refreshing.set(!!refreshEvent);
    this.loading.set(true);
    // Ends whichever event was passed, once: on the answer, on failure or, through finalize, when
    // the request is cancelled.
    const end = completeOnce(scrollEvent, refreshEvent);
    this.listRequest = this.orderAPI
      .query(this.searchParams)
      .pipe(finalize(end))
      .subscribe({
        next: (answer: { orders?: FaxOrder[] }) => {
          if (generation !== this.generation) return;
          this.loading.set(false);
          this.refreshing.set(false);
          // A missing orders field counts as an empty page. Appending also serves a new search,
          // because startOver has emptied the list beforehand.
          this.orders.update((orders) => [...orders, ...(answer?.orders ?? [])]);
          this.page++;
          end();
        },
        // The page is not advanced, so the next load asks for the same one. The rows stay and no
        // message is shown.
        error: () => {
          if (generation !== this.generation) return;
          this.loading.set(false);
          this.refreshing.set(false);
          end();
        },
      });
  }

  search(): void {
    this.startOver();
    this.loadOrders();
  }

  onSearchInput(text: string | null | undefined): void {
    this.query = text ?? '';
    this.search();
  }

  /**
   * Clears the text but keeps the dates. The event is passed second, so the guard for scrolls does
   * not apply and the refresh runs even if a load was under way.
   */
  doRefresh(event: CompletableEvent): void {
    this.query = '';
    this.startOver();
    this.loadOrders(undefined, event);
  }

  /**
   * A date missing from the filter clears the stored one, so the whole range is replaced each
   * time; the search text stays.
   */
  onFilter(filters: OrderFilters): void {
    this.fromDate = filters.start_date ?? '';
    this.toDate = filters.end_date ?? '';
    this.search();
  }

  /**
   * Resolves once the export has been requested, not when the PDF is on screen; the callbacks
   * finish the work later.
   */
  async viewOrder(order: FaxOrder): Promise<void> {
    const overlay = await this.loadingController.create({ message: 'Loading...' });
    await overlay.present();
    this.orderAPI.exportOrder(order.id).subscribe({
      next: async (bytes: ArrayBuffer) => {
        const modal = await this.modalController.create({
          component: PdfModal,
          componentProps: { pdfData: { data: bytes, file: { name: 'Order' }, disableWorker: true } },
        });
        // The viewer is created while the overlay is still up and presented only after it is gone,
        // so the two are not stacked.
        await overlay.dismiss();
        await modal.present();
      },
      error: async (error: unknown) => {
        await overlay.dismiss();
        this.toastr.showErrors(error);
      },
    });
  }

  /**
   * Callers must go on to loadOrders, which sets the loading state for the new request. The old
   * request is cut off before the list is emptied, so none of its rows can land in the new one.
   */
  private startOver(): void {
    this.generation++;
    this.listRequest?.unsubscribe();
    this.page = 1;
    this.orders.set([]);
  }
}
