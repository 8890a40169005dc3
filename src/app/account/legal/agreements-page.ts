/*
 * Shows a growing list of accepted agreements and opens any of them for reading in a modal.
 * Loading starts when the page initializes and continues whenever the infinite-scroll footer
 * fires, both through the same method. `page` holds the number to request next and moves on only
 * after an answer with rows, while the signals drive the list, the spinner and the footer. An
 * empty answer turns the footer off.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { AgreementAcceptanceAPI } from '../../api/brand/agreement-acceptance-api';
import type { AgreementAcceptance } from '../../api/models/agreement';
import { AgreementModal } from '../../shared/agreement-modal/agreement-modal';

/** The footer's event: completing it lets it ask for the next page. */
interface InfiniteScrollEvent {
  target: { complete(): void };
}

/** The agreements the user has accepted, each of which can be read again. */
@Component({
  selector: 'app-agreements-page',
  standalone: true,
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/profile"></ion-back-button></ion-buttons>
        <ion-title>Agreements</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding-horizontal">Review your accepted agreements.</p>
      <ion-list>
        @for (acceptance of agreements(); track acceptance.id) {
          <ion-item>
            <ion-label>
              <h2>{{ acceptance.title }}</h2>
              <p><b>Accepted At:</b> {{ acceptance.created_at | date: 'MMM d, y h:mm:ss a' }}</p>
            </ion-label>
            <ion-button slot="end" fill="clear" (click)="showAgreementModal(acceptance)">Read</ion-button>
          </ion-item>
        }
      </ion-list>
      @if (loading() && page === 1) {
        <div class="ion-text-center"><ion-spinner></ion-spinner></div>
      } @else if (!loading() && !agreements().length) {
        <p class="ion-text-center"> There are no agreements </p>
      }
      <ion-infinite-scroll [disabled]="disableInfiniteScroll()" (ionInfinite)="loadAgreements($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class AgreementsPage implements OnInit {
  private readonly acceptances = inject(AgreementAcceptanceAPI);
  private readonly modals = inject(ModalController);

  readonly agreements = signal<AgreementAcceptance[]>([]);
  /**
   * The template shows the empty text when this is false and the list has no rows, so it must be
   * true while the first request runs.
   */
  readonly loading = signal(false);
  readonly disableInfiniteScroll = signal(false);
  /**
   * The next page to request, counted from 1. The template also compares it with 1, so the spinner
   * belongs to the first page only and later loads rely on the footer.
   */
  page = 1;

  ngOnInit(): void {
    // Runs before the template is first rendered, so `loading` is already true by then and the
    // empty text does not flash up.
    this.loadAgreements();
  }

  /**
   * The event is absent for the initial load and present when the footer asks for more.
   */
  loadAgreements(event?: InfiniteScrollEvent): void {
    this.loading.set(true);
    this.acceptances.query({ page: this.page }).subscribe({
      next: (answer) => {
        this.loading.set(false);
        // An answer without a proper array counts as an empty page, which ends the paging instead
        // of throwing.
        const rows = Array.isArray(answer?.agreement_acceptances) ? answer.agreement_acceptances : [];
        const seen = new Set(this.agreements().map((a) => a.id));
        // Set.add returns the set, which is truthy, so the filter keeps a new row and remembers
        // its id in one step. This drops repeats from earlier pages and within the same page: with
        // 1 and 2 listed, an answer of 2 and 3 adds only 3. The track expression in the template
        // relies on these ids being unique.
        this.agreements.set([...this.agreements(), ...rows.filter((a) => !seen.has(a.id) && seen.add(a.id))]);
        // Counts the rows received, not the rows added. A page made up of repeats still moves on
        // to the next number, and only an empty one stops the footer.
        if (rows.length) this.page += 1;
        else this.disableInfiniteScroll.set(true);
        // Comes after the page number has moved on, so the request that completing allows asks for
        // the following page and not the same one again.
        event?.target.complete();
      },
      // Nothing shown; the footer is left waiting, so it asks for no further page on this visit.
      error: () => this.loading.set(false),
    });
  }

  async showAgreementModal(acceptance: AgreementAcceptance): Promise<void> {
    // Only a decimal id addresses an agreement.
    if (!/^\d+$/.test(String(acceptance.agreement_id))) return;
    // Takes the agreement's id, not that of the acceptance row. The accept button is turned off
    // because everything listed here has been accepted already.
    const modal = await this.modals.create({
      component: AgreementModal,
      componentProps: { featureType: acceptance.agreement_id, showAcceptButton: false },
    });
    await modal.present();
  }
}
