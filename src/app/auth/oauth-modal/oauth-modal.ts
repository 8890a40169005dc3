/*
 * Lists the fixed identity providers together with those found for the configured brand, and
 * closes the modal with the key of the one picked. Text from the search bar goes through
 * `onSearchInput` into `query`, and `searchProviders` sends it and puts the answer into
 * `oauthProviders`. `loading` is true from the start of a search until its answer or failure. No
 * search runs on opening, so the found list stays empty until the first search event.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import { close } from 'ionicons/icons';
import { BrandOauthProviderAPI } from '../../api/brand/brand-oauth-provider-api';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { StaticProviders } from '../../core/constants/static-providers';
import { OauthProvider } from './oauth-provider';

/** Chooses an identity provider; closes with the provider's key as its data. */
@Component({
  selector: 'app-oauth-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent, IonSearchbar, IonSpinner],
  templateUrl: './oauth-modal.html',
  styleUrl: './oauth-modal.scss',
})
export class OauthModal {
  readonly staticProviders = StaticProviders;
  readonly oauthProviders = signal<OauthProvider[]>([]);
  readonly loading = signal(false);
  query = '';

  private readonly providersApi = inject(BrandOauthProviderAPI);
  /**
   * Lower-cased once here because the brand becomes part of the request path: 'Orvo' is sent as
   * 'orvo'.
   */
  private readonly brand = inject(ENVIRONMENT).brand.toLowerCase();
  private readonly modal = inject(ModalController);
  /**
   * The running or last search, kept so that the next one can cancel it.
   */
  private search?: Subscription;

  constructor() {
    addIcons({ close });
  }

  signInWith(provider: string): void {
    void this.modal.dismiss(provider);
  }

  /**
   * Closes without data, which lets the opener tell a cancelled choice from a picked provider.
   */
  dismiss(): void {
    void this.modal.dismiss();
  }

  /** The search bar reports its text after 500 ms without typing. */
  onSearchInput(event: Event): void {
    // A cleared search bar may report null; it is stored as '' and still searched for.
    this.query = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchProviders();
  }

  /** The latest search wins: an earlier one still running is dropped, so its answer can neither replace the list nor hide the spinner. */
  searchProviders(): void {
    this.search?.unsubscribe();
    // Set before subscribing, so that an answer which arrives at once is not followed by a spinner
    // that stays on.
    this.loading.set(true);
    this.search = this.providersApi.get(this.brand, { query: this.query ?? '' }).subscribe({
      next: (answer) => {
        // An answer without a list empties the shown providers, whereas a failed search leaves
        // them as they were.
        this.oauthProviders.set((answer?.oauth_providers ?? []) as OauthProvider[]);
        this.loading.set(false);
      },
      error: () => this.loading.set(false),
    });
  }
}
