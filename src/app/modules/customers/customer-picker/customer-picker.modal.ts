/*
 * Lets the user search for a customer and closes the modal with the chosen record. Opening the
 * modal and typing both go through searchCustomers, which resets the list and the page before
 * loadCustomer sends the request. Answers are merged into the items signal, and choose looks the
 * picked id up there, so only a loaded customer can be returned. Cancelling closes the modal
 * without data, which is how the opener can tell it from a choice.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CustomerAPI } from '../../../api/files/customer-api';
import type { Customer } from '../../../api/models/organisation';
import { appendNewById, sameId } from '../../../api/models/ids';

/** The searchable single choice of a customer; closes with the chosen record. */
@Component({
  selector: 'app-customer-picker',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="close()">Cancel</ion-button></ion-buttons>
        <ion-title>Customers</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Search Customer Command" [debounce]="700" (ionInput)="searchCustomers($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="selectedId" (ionChange)="choose($event.detail.value)">
          @for (customer of items(); track customer.id) {
            <ion-item class="customer-choice"><ion-radio [value]="customer.id">{{ customer.name }}</ion-radio></ion-item>
          }
        </ion-radio-group>
      </ion-list>
      @if (searching()) {
        <div class="ion-text-center ion-padding"><ion-spinner></ion-spinner></div>
      }
    </ion-content>
  `,
})
export class CustomerPickerModal implements OnInit {
  @Input() selectedId?: number;
  readonly items = signal<Customer[]>([]);
  readonly searching = signal(false);
  /**
   * The page the next request will ask for, not the last one loaded; it goes from 1 to 2 once the
   * first answer is in.
   */
  customerPage = 1;

  private readonly customerAPI = inject(CustomerAPI);
  private readonly modals = inject(ModalController);
  private request?: Subscription;

  ngOnInit(): void {
    // Sends the first request on opening, before anything has been typed.
    this.searchCustomers('');
  }

  /** Each search text starts again at page 1 with an empty list; an older search's answer is given up. */
  searchCustomers(text: string): void {
    this.customerPage = 1;
    this.items.set([]);
    // Without this, a slow answer to the former text would be added to the new list and push
    // customerPage past a page that was never loaded for it.
    this.request?.unsubscribe();
    this.loadCustomer(text);
  }

  /**
   * Loads the next page of the given text and appends it. It neither resets nor cancels anything,
   * so a changed text has to go through searchCustomers.
   */
  loadCustomer(text: string): void {
    this.searching.set(true);
    this.request = this.customerAPI.query({ query: text, page: this.customerPage }).subscribe({
      next: (answer) => {
        this.items.update((items) => appendNewById(items, answer?.customers ?? []));
        // Advanced on success only; after a failure the same page is asked for again.
        this.customerPage += 1;
        this.searching.set(false);
      },
      error: () => this.searching.set(false),
    });
  }

  choose(id: number): void {
    // The radio group reports just an id, while the opener receives the whole record. An id that
    // is not in the loaded items leaves the modal open.
    const customer = this.items().find((c) => sameId(c.id, id));
    if (customer) void this.modals.dismiss(customer);
  }

  close(): void {
    void this.modals.dismiss();
  }
}
