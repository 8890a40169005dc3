import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { FormAPI } from '../../../api/files/form-api';
import type { Form } from '../../../api/models/form';
import { InAppBrowser } from '../../../core/in-app-browser';
import { Toastr } from '../../../core/toastr';
import { BUILD_SETTINGS } from '../../../../environments/build-settings';
import { ProfileMenuComponent } from '../../../shared/profile-menu/profile-menu.component';
import { ExternalSendPage } from '../external-send-page/external-send-page';

interface CompletableEvent {
  target: { complete(): unknown };
}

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
export class FormsPage implements ViewWillEnter {
  readonly forms = signal<Form[]>([]);
  readonly loading = signal(false);
  readonly totalCount = signal<number | undefined>(undefined);
  page = 1;
  query = '';

  readonly sales = inject(BUILD_SETTINGS).sales;
  private readonly formAPI = inject(FormAPI);
  private readonly browser = inject(InAppBrowser);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  private listRequest?: Subscription;

  get params(): { page: number; query?: string } {
    return this.query ? { page: this.page, query: this.query } : { page: this.page };
  }

  get isInfiniteScrollDisabled(): boolean {
    return this.totalCount() === this.forms().length;
  }

  ionViewWillEnter(): void {
    this.query = '';
    this.restart();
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
    if (this.loading() || this.isInfiniteScrollDisabled) return;
    this.loading.set(true);
    const params = this.params;
    this.listRequest = this.formAPI.query(params).subscribe({
      next: (answer) => {
        const found = answer?.forms ?? [];
        this.forms.update((forms) => (params.page === 1 ? found : [...forms, ...found]));
        this.page = params.page + 1;
        this.totalCount.set(answer?.meta?.count ?? this.forms().length);
        this.loading.set(false);
        event?.target.complete();
      },
      error: () => {
        this.loading.set(false);
        event?.target.complete();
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
    this.listRequest?.unsubscribe();
    this.loading.set(false);
    this.forms.set([]);
    this.page = 1;
    this.totalCount.set(undefined);
    this.loadForms();
  }
}
