/*
 * Loads pages of residents from the API into signals and feeds a list with search, sort, pull to
 * refresh and infinite scroll. Search, refresh and sort each set page back to 1 and call
 * loadResidents, which reads its query from the params getter. A first page replaces the rows, a
 * later one is appended, and page moves on only after an answer with rows.
 */
import { Component, inject, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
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
  IonListHeader,
  IonPopover,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { funnelOutline, sadOutline } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { PrescriberResidentAPI } from '../../../api/files/prescriber-resident-api';
import type { Resident } from '../../../api/models/order';
import { completeOnce, type CompletableEvent } from '../../../core/utils/complete-once';

/**
 * The values are sent as order_column. The starting orderColumn repeats the first one, so change
 * the two together.
 */
export const SORT_COLUMNS = [
  { label: 'Last Name', value: 'patient_profiles.last_name' },
  { label: 'Medication', value: 'medication.name' },
  { label: 'Quantity on Hand', value: 'quantity_remaining' },
];
export const SORT_DIRECTIONS = [
  { label: 'Ascending', value: 'asc' },
  { label: 'Descending', value: 'desc' },
];

/** "Residents": the prescriber's residents with a medication each, searchable, sortable and paged. */
@Component({
  selector: 'app-prescriber-residents',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonPopover,
    IonRadioGroup,
    IonRadio,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FormsModule,
    UpperCasePipe,
  ],
  templateUrl: './prescriber-residents.html',
})
export class PrescriberResidentsComponent {
  readonly residents = signal<Resident[]>([]);
  readonly loading = signal(true);
  /**
   * Undefined until the first answer and 0 after an empty one; both switch infinite scroll off
   * through scrollDisabled.
   */
  readonly lastResponseLength = signal<number | undefined>(undefined);
  readonly columns = SORT_COLUMNS;
  readonly directions = SORT_DIRECTIONS;
  page = 1;
  query = '';
  orderColumn = 'patient_profiles.last_name';
  orderDir = 'asc';

  private readonly api = inject(PrescriberResidentAPI);
  private readonly router = inject(Router);
  private listRequest?: Subscription;

  constructor() {
    addIcons({ funnelOutline, sadOutline });
    this.loadResidents();
  }

  /**
   * Built afresh on every read from the current fields; an empty query is left out. At the start
   * this gives page 1, order_column patient_profiles.last_name and order_dir asc.
   */
  get params(): Record<string, string | number> {
    const params: Record<string, string | number> = { page: this.page };
    if (this.query) params['query'] = this.query;
    params['order_column'] = this.orderColumn;
    params['order_dir'] = this.orderDir;
    return params;
  }

  get scrollDisabled(): boolean {
    return !this.lastResponseLength();
  }

  /** A first-page load replaces whatever is still running, so an older search or sort never lands. */
  loadResidents(scrollEvent?: CompletableEvent, refreshEvent?: CompletableEvent): void {
    // Taken once, so the answer is judged by the page that was asked for even if page changes
    // meanwhile.
    const params = this.params;
    if (params['page'] === 1) this.listRequest?.unsubscribe();
    const end = completeOnce(scrollEvent, refreshEvent);
    const done = () => {
      this.loading.set(false);
      end();
    };
    // A load cancelled by a newer first page still ends its indicators, or they would never fire again.
    this.listRequest = this.api
      .query(params)
      .pipe(finalize(end))
      .subscribe({
        next: (answer) => {
          const found = answer?.residents ?? [];
          this.residents.update((list) => (params['page'] === 1 ? found : [...list, ...found]));
          this.lastResponseLength.set(found.length);
          // After page 2 answers with rows, page becomes 3; after an empty answer it stays 2 and
          // scrolling is disabled.
          if (found.length) this.page = Number(params['page']) + 1;
          done();
        },
        // Not reported; the indicators stop so the list can be pulled again.
        error: done,
      });
  }

  onSearchInput(text: string | null | undefined): void {
    this.query = text ?? '';
    this.doRefresh();
  }

  /**
   * The old rows stay until the first page arrives, unlike applySort, which empties the list
   * first.
   */
  doRefresh(event?: CompletableEvent): void {
    this.page = 1;
    this.loadResidents(undefined, event);
  }

  applySort(): void {
    this.page = 1;
    this.residents.set([]);
    this.loadResidents();
  }

  /**
   * The id goes into the URL and the whole resident into the navigation state, where the target
   * route can read it.
   */
  goToDetails(resident: Resident): void {
    void this.router.navigate(['/orders/residents', resident.id], { state: { resident } });
  }
}
