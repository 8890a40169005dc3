/*
 * Lists the current customer's organisations page by page, narrowed by a search text and a period.
 * loadOrganizations requests the next page and appends the answer, while a new text or period goes
 * through search, which clears the list and starts again from page 1. A generation counter ties
 * each answer to the search that asked for it. Expanding and copying work on records already
 * loaded.
 */
import { CurrencyPipe, DatePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonPopover,
  IonRow,
  IonSearchbar,
  IonSpinner,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  bagOutline,
  businessOutline,
  cardOutline,
  cartOutline,
  chatbubblesOutline,
  chevronDown,
  chevronUp,
  copyOutline,
  filter,
  keyOutline,
  layersOutline,
  mailOpenOutline,
} from 'ionicons/icons';
import { OrganizationAPI } from '../../../api/files/organization-api';
import type { Organization } from '../../../api/models/order';
import { appendNewById } from '../../../api/models/ids';
import { CustomerProvider } from '../../../core/customer-provider';
import { CLIPBOARD_PLUGIN } from '../../../core/native/clipboard';
import { Toastr } from '../../../core/toastr';
import { AdvancedDatepickerComponent } from '../advanced-datepicker/advanced-datepicker.component';
import type { PeriodBounds } from '../advanced-datepicker/period-range';
import { CustomerHeaderComponent } from '../customer-header/customer-header.component';
import { usageText } from './usage-text';

interface CompletableEvent {
  target: { complete(): unknown };
}

/** Usage per organisation of the current customer: search, a period, details on demand and copy. */
@Component({
  selector: 'app-customer-organizations',
  standalone: true,
  imports: [
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonPopover,
    CurrencyPipe,
    DatePipe,
    CustomerHeaderComponent,
    AdvancedDatepickerComponent,
  ],
  templateUrl: './customer-organizations.component.html',
})
export class CustomerOrganizationsComponent {
  readonly organizations = signal<Organization[]>([]);
  readonly loading = signal(false);
  /**
   * Set by an empty answer, which marks the end of the list; search lowers it so that the new list
   * can page again.
   */
  readonly disableInfiniteScroll = signal(false);
  readonly expandedOrganization = signal<Organization | null>(null);
  readonly isFilterOpen = signal(false);
  filterEvent?: Event;
  /**
   * The page to request next, not the last one loaded.
   */
  page = 1;
  query = '';
  /**
   * Both bounds are kept as the text the date picker emits, whose format varies: presets give
   * default date text, while the custom rows start as UTC ISO text.
   */
  startAt: string | null = null;
  endAt: string | null = null;
  /**
   * Has the shape of the date picker's popover input, whose dismiss is called right after the
   * bounds are emitted; here it only lowers the flag.
   */
  readonly filterPopover = { dismiss: () => this.isFilterOpen.set(false) };

  private readonly api = inject(OrganizationAPI);
  private readonly customers = inject(CustomerProvider);
  private readonly clipboard = inject(CLIPBOARD_PLUGIN);
  private readonly toastr = inject(Toastr);
  /** Tags each list; an answer for an older search or period is dropped. */
  private generation = 0;

  constructor() {
    addIcons({
      filter,
      copyOutline,
      chatbubblesOutline,
      mailOpenOutline,
      cardOutline,
      keyOutline,
      layersOutline,
      cartOutline,
      bagOutline,
      chevronDown,
      chevronUp,
      businessOutline,
    });
    this.loadOrganizations();
  }

  /**
   * Unset values are left out rather than sent empty: page 1 with the text "north" and no period
   * gives { page: 1, query: 'north' }.
   */
  get params(): Record<string, string | number> {
    const params: Record<string, string | number> = { page: this.page };
    if (this.query) params['query'] = this.query;
    if (this.startAt) params['start_at'] = this.startAt;
    if (this.endAt) params['end_at'] = this.endAt;
    return params;
  }

  onSearchInput(text: string | null | undefined): void {
    this.query = text ?? '';
    this.search();
  }

  search(): void {
    // Requests under way are not cancelled, so the number must rise before the new one is sent: an
    // answer tagged 3 that arrives once the counter is 4 is ignored.
    this.generation += 1;
    this.page = 1;
    this.organizations.set([]);
    this.expandedOrganization.set(null);
    this.disableInfiniteScroll.set(false);
    this.loadOrganizations();
  }

  loadOrganizations(event?: CompletableEvent): void {
    const customerId = this.customers.id;
    if (customerId === undefined) {
      // Completed even though nothing is loaded, or the infinite scroll would stay in its loading
      // state.
      event?.target.complete();
      return;
    }
    // A copy for this request; the callbacks compare it with the field as it stands when the
    // answer arrives.
    const generation = this.generation;
    this.loading.set(true);
    this.api.query(customerId, this.params).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        const found: Organization[] = answer?.organizations ?? [];
        this.organizations.update((list) => appendNewById(list, found));
        this.page += 1;
        this.loading.set(false);
        // Decided by what the server sent, not by what was added: a page of nothing but repeats
        // keeps paging on.
        if (!found.length) this.disableInfiniteScroll.set(true);
        event?.target.complete();
      },
      error: () => {
        // The page number stays put after a failure, so the next load asks for the same page. A
        // failure from an older search leaves the flag to the newer request.
        if (generation === this.generation) this.loading.set(false);
        event?.target.complete();
      },
    });
  }

  toggleExpand(org: Organization): void {
    // Compares by object identity, so the record must be the one from the list. Opening a second
    // card closes the first, as only one is held.
    this.expandedOrganization.update((open) => (open === org ? null : org));
  }

  copyToClipboard(org: Organization): void {
    // The toast does not wait for the write, and the empty catch keeps a rejected write from
    // becoming an unhandled rejection.
    this.clipboard.write({ string: usageText(org) }).catch(() => undefined);
    void this.toastr.show('Copied to clipboard');
  }

  presentFilterPopover(event: Event): void {
    this.filterEvent = event;
    this.isFilterOpen.set(true);
  }

  onChangePeriod(bounds: PeriodBounds | null): void {
    // Null stands for all time and clears both ends. They must be set before search runs, since
    // params reads them for the new request.
    this.startAt = bounds?.startAt ?? null;
    this.endAt = bounds?.endAt ?? null;
    this.isFilterOpen.set(false);
    this.search();
  }
}
