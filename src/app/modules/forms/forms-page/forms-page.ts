/*
 * Keeps a paged, searchable list of forms and opens the modal that sends one of them. Entering the
 * tab and changing the search text go through restart, which cancels the running request, resets
 * the list and asks for page 1, while reaching the end of the list calls loadForms directly. The
 * loading flag and the total count guard loadForms, so list requests run one at a time. The page
 * number is shared state that advances only after a successful answer.
 */
import { Component, ElementRef, OnDestroy, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription, finalize } from 'rxjs';
import { FormAPI } from '../../../api/files/form-api';
import type { Form } from '../../../api/models/form';
import { InAppBrowser } from '../../../core/in-app-browser';
import { Toastr } from '../../../core/toastr';
import { CompletableEvent, completeOnce } from '../../../core/utils/complete-once';
import { BUILD_SETTINGS } from '../../../../environments/build-settings';
import { ProfileMenuComponent } from '../../../shared/profile-menu/profile-menu.component';
import { ExternalSendPage } from '../external-send-page/external-send-page';
import { TabPageEntries } from '../../../shared/navigation/tab-bar-return';

/** The Forms tab: the organisation's secure forms, each viewed in the browser or sent to outside guests. */
@Component({
  selector: 'app-forms-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProfileMenuComponent,
  ],
  templateUrl: './forms-page.html',
  styleUrl: './forms-page.scss',
})
export class FormsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  readonly forms = signal<Form[]>([]);
  readonly loading = signal(false);
  /**
   * Undefined until the current search has its first answer. That keeps it unequal to the empty
   * list's length of 0 and lets the first load through.
   */
  readonly totalCount = signal<number | undefined>(undefined);
  page = 1;
  query = '';

  readonly sales = inject(BUILD_SETTINGS).sales;
  private readonly formAPI = inject(FormAPI);
  private readonly browser = inject(InAppBrowser);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  private listRequest?: Subscription;
  /**
   * The query is cleared before restart, since restart sends the first request at once and reads
   * the text through params.
   */
  private readonly entries = new TabPageEntries(inject(ElementRef).nativeElement, () => {
    this.query = '';
    this.restart();
  });

  get params(): { page: number; query?: string } {
    return this.query ? { page: this.page, query: this.query } : { page: this.page };
  }

  get isInfiniteScrollDisabled(): boolean {
    return this.totalCount() === this.forms().length;
  }

  /** Each showing of the tab empties the search and starts the list again. */
  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewWillLeave(): void {
    this.entries.willLeave();
  }

  ngOnDestroy(): void {
    this.entries.stop();
  }

  onSearchInput(text: string | null | undefined): void {
    this.query = text ?? '';
    this.filter();
  }

  /** A new search replaces the running request, so the list always ends with the latest text. */
  filter(): void {
    this.restart();
  }

  loadForms(event?: CompletableEvent): void {
    // An end-of-list event left open would never fire again, so a skipped or cancelled load ends it too.
    if (this.loading() || this.isInfiniteScrollDisabled) return void event?.target.complete();
    this.loading.set(true);
    const params = this.params;
    // Called by both callbacks and by finalize. Only finalize runs when restart unsubscribes, so
    // without it a cancelled load would leave its event open.
    const end = completeOnce(event);
    this.listRequest = this.formAPI
      .query(params)
      .pipe(finalize(end))
      .subscribe({
        next: (answer) => {
          const found = answer?.forms ?? [];
          // Page 1 replaces the list and later pages append: with 15 forms held, a second page of
          // 15 gives 30.
          this.forms.update((forms) => (params.page === 1 ? found : [...forms, ...found]));
          this.page = params.page + 1;
          // Without a count, the list's own length, new rows included, becomes the total, so
          // paging stops there.
          this.totalCount.set(answer?.meta?.count ?? this.forms().length);
          this.loading.set(false);
          end();
        },
        // Page and total stay as they were, so the next call asks for the same page again. No
        // message is shown.
        error: () => {
          this.loading.set(false);
          end();
        },
      });
  }

  openUrl(url: string): void {
    this.browser.open(url);
  }

  async send(form: Form): Promise<void> {
    const modal = await this.modals.create({ component: ExternalSendPage, componentProps: { formId: form.id } });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    if (data) void this.toastr.show('Successfuly sent');
  }

  private restart(): void {
    // Cancelling comes first so that a late answer cannot refill the list. Loading and the total
    // must be reset before loadForms, whose guard would otherwise skip the request: after an empty
    // result, 0 would still equal 0.
    this.listRequest?.unsubscribe();
    this.loading.set(false);
    this.forms.set([]);
    this.page = 1;
    this.totalCount.set(undefined);
    this.loadForms();
  }
}
