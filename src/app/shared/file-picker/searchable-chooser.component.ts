/*
 * Lets the user tick records from a paged, searchable list inside a modal. Typing and scrolling go
 * to the `choice`, whose `items` signal feeds the list, while the ticked records live in `picked`,
 * apart from the loaded pages. A new search can therefore empty the list without losing a tick.
 * Closing hands `picked` to whoever opened the modal, or nothing on cancel.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PagedChoice } from './paged-choice';

/**
 * The one part of the infinite scroll event that `loadMore` needs.
 */
type Completable = { target: { complete(): void } };

/**
 * A searchable multiple-choice list over the screen. It shows the items of its `choice`, asks the
 * choice for a search or the next page, and closes with the chosen records on "Ok" (no data on "Cancel").
 */
@Component({
  selector: 'app-searchable-chooser',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="placeholder" [debounce]="250" [showClearButton]="'always'" (ionInput)="search($any($event).detail.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of choice.items(); track item.id) {
          <ion-item class="choice">
            <ion-checkbox slot="start" [checked]="isChosen(item)" (ionChange)="toggle(item)"></ion-checkbox>
            <ion-label>
              <span class="text">{{ textOf(item) }}</span>
              @if (subTextOf) {
                <p class="sub-text">{{ subTextOf(item) }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll (ionInfinite)="loadMore($any($event))">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="cancel()">Cancel</ion-button></ion-buttons>
        <ion-buttons slot="end"><ion-button strong (click)="confirm()">Ok</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SearchableChooserComponent<T extends { id: number | string }> implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() title = '';
  @Input() placeholder = '';
  /**
   * Belongs to the opener and keeps its loaded pages after the modal closes, so passing the same
   * one again shows them without a new request.
   */
  @Input({ required: true }) choice!: PagedChoice<T>;
  /**
   * Read once, in `ngOnInit`; a later change of this input does not alter the ticks.
   */
  @Input() chosen: T[] = [];
  @Input() textOf: (item: T) => string = (item) => String(item.id);
  @Input() subTextOf?: (item: T) => string;

  /**
   * Starts as a copy and is replaced rather than changed in place, so the opener's `chosen` array
   * stays as it was even after "Cancel", and the signal notices each change.
   */
  private readonly picked = signal<T[]>([]);
  private query = '';

  ngOnInit(): void {
    this.picked.set([...this.chosen]);
    // Opened empty: the first page is asked for at once; otherwise it shows what it had.
    if (!this.choice.items().length) void this.choice.search('');
  }

  /**
   * A cleared search bar may give null or undefined, which becomes the empty text. The text is
   * stored so that `loadMore` asks for further pages of the same search.
   */
  search(text: string | null | undefined): void {
    this.query = text ?? '';
    void this.choice.search(this.query);
  }

  /**
   * The choice runs the callback after a success, after a failure, and also when it is busy and
   * asks for nothing. Without `complete()` the scroll would stay in its loading state and fire no
   * further event.
   */
  loadMore(event: Completable): void {
    void this.choice.load(this.query, () => event.target.complete());
  }

  /**
   * Compares ids as text, so a record loaded anew matches its earlier object, and 7 matches '7'.
   */
  isChosen(item: T): boolean {
    return this.picked().some((p) => String(p.id) === String(item.id));
  }

  /**
   * Removes the record by id or appends it at the end, so `confirm` returns records in the order
   * they were ticked, after those chosen at opening.
   */
  toggle(item: T): void {
    this.picked.set(this.isChosen(item) ? this.picked().filter((p) => String(p.id) !== String(item.id)) : [...this.picked(), item]);
  }

  confirm(): Promise<boolean> {
    return this.modals.dismiss(this.picked(), 'confirm');
  }

  /**
   * Undefined data differs from the empty array that `confirm` gives when nothing is ticked, so
   * the opener can tell "no change" from "none chosen".
   */
  cancel(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }
}
