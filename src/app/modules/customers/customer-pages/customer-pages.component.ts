/*
 * Shows the current customer's landing pages in a list that grows by infinite scroll. An effect
 * watches the provider's customer and calls restart when the id changes, which drops the running
 * request, resets the paging state and loads page 1. After that the scroll element calls loadPages
 * with its event, and each answer is merged into the pages signal that the template draws. The
 * page number moves on only when an answer holds records, and an empty answer switches the scroll
 * off until the next restart.
 */
import { DatePipe } from '@angular/common';
import { Component, effect, inject, signal, untracked } from '@angular/core';
import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageAPI } from '../../../api/files/page-api';
import type { CustomerPage } from '../../../api/models/organisation';
import { appendNewById, sameId } from '../../../api/models/ids';
import { CustomerProvider } from '../../../core/customer-provider';
import { CustomerHeaderComponent } from '../customer-header/customer-header.component';
import { CustomerPageModal } from '../customer-page-modal/customer-page-modal';

interface CompletableEvent {
  target: { complete(): unknown };
}

/** The current customer's landing pages; starts again whenever another customer becomes current. */
@Component({
  selector: 'app-customer-pages',
  standalone: true,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    DatePipe,
    CustomerHeaderComponent,
  ],
  template: `
    <app-customer-header></app-customer-header>
    <ion-content>
      <ion-list>
        @for (page of pages(); track page.id) {
          <ion-item button lines="inset" class="landing-page" (click)="showPageModal(page)">
            <ion-icon slot="start" name="document-outline" size="large"></ion-icon>
            <ion-label>
              <h2>{{ page.title }}</h2>
              <p class="updated">Updated: {{ page.updated_at | date: 'MMM d, y h:mm a' }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      @if (loading()) {
        <div class="ion-text-center ion-padding"><ion-spinner></ion-spinner></div>
      } @else if (!pages().length) {
        <div class="ion-text-center ion-padding no-pages">
          <ion-icon name="document-outline" color="medium" style="font-size: 64px"></ion-icon>
          <p>No landing pages available.</p>
        </div>
      }
      <ion-infinite-scroll threshold="100px" [disabled]="disableInfiniteScroll()" (ionInfinite)="loadPages($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading more pages..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class CustomerPagesComponent {
  readonly pages = signal<CustomerPage[]>([]);
  readonly loading = signal(false);
  readonly disableInfiniteScroll = signal(false);
  pageNumber = 1;

  private readonly pageAPI = inject(PageAPI);
  private readonly customers = inject(CustomerProvider);
  private readonly modals = inject(ModalController);
  /**
   * The latest list request, kept so that restart can cancel it; undefined until the first load.
   */
  private request?: Subscription;

  constructor() {
    addIcons({ documentOutline });
    // The route's id is not read: the provider's customer decides, and a switch starts the list again.
    let shownId: number | undefined;
    // The effect runs again when signals read here change, so the id is read outside untracked on
    // purpose.
    effect(() => {
      const id = this.customers.customer?.id;
      // A new record object for the customer already shown must not reset the list: with 7 shown,
      // another 7 returns here, while 8 goes on to restart. An undefined id passes this check, so
      // losing the customer clears the list too.
      if (id !== undefined && sameId(id, shownId)) return;
      shownId = id;
      // Without untracked, signals read during restart and loadPages would become dependencies of
      // the effect and could start the list again.
      untracked(() => this.restart());
    });
  }

  restart(): void {
    // Must come before the reset, since a late answer for the former customer would otherwise be
    // added to the new list and advance its page number.
    this.request?.unsubscribe();
    this.pages.set([]);
    this.pageNumber = 1;
    this.disableInfiniteScroll.set(false);
    this.loadPages();
  }

  loadPages(event?: CompletableEvent): void {
    const customerId = this.customers.id;
    if (customerId === undefined) {
      // The infinite scroll keeps its loading state until its event is completed, so the early
      // exit has to complete it as well.
      event?.target.complete();
      return;
    }
    this.loading.set(true);
    this.request = this.pageAPI.query(customerId, { page: this.pageNumber }).subscribe({
      next: (answer) => {
        this.loading.set(false);
        const found = answer?.pages ?? [];
        // Merging by id keeps the ids unique, which the template relies on when it tracks rows by
        // page.id.
        this.pages.update((pages) => appendNewById(pages, found));
        // An empty answer marks the end. If pages 1 and 2 bring records and page 3 brings none,
        // pageNumber stays at 3 and the scroll is disabled.
        if (found.length) this.pageNumber += 1;
        else this.disableInfiniteScroll.set(true);
        event?.target.complete();
      },
      // The page number is left alone and the scroll stays enabled, so the next reach asks for the
      // same page again.
      error: () => {
        this.loading.set(false);
        event?.target.complete();
      },
    });
  }

  async showPageModal(page: CustomerPage): Promise<void> {
    const modal = await this.modals.create({ component: CustomerPageModal, componentProps: { page } });
    await modal.present();
  }
}
