/*
 * Collects a sender, a list of guest receivers and a message, and posts them together as one
 * request. The getters derive their answers from that state: one checks the text being typed, one
 * decides whether sending is possible, one builds the request body. A successful send closes the
 * modal with a truthy result, which is how the opener tells it from a plain close. A failed send
 * leaves the modal open with the entries intact and shows the error.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircle, close, createOutline, informationCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ExternalSendService } from '../../../api/files/external-send-service';
import type { ExternalSend } from '../../../api/models/form';
import { Toastr } from '../../../core/toastr';
import { UserInfo } from '../../../core/user-info';
import { isValidEmailOrPhone } from '../../../core/utils/is-valid-email-or-phone';
import { BUILD_SETTINGS } from '../../../../environments/build-settings';
import { GuestMessageCounterComponent } from '../../../shared/compose-message-modal/guest-message-counter.component';
import { GENERIC_AVATAR } from '../../../shared/profile-menu/profile-menu.component';

/** Sends a link to one secure form, with a message, to guests by e-mail address or mobile number. */
@Component({
  selector: 'app-external-send-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSearchbar,
    IonInput,
    IonTextarea,
    IonText,
    FormsModule,
    GuestMessageCounterComponent,
  ],
  templateUrl: './external-send-page.html',
  styleUrl: './external-send-page.scss',
})
export class ExternalSendPage {
  @Input() formId!: number;

  readonly avatar = GENERIC_AVATAR;
  readonly supportEmail = inject(BUILD_SETTINGS).supportEmail;
  /**
   * Starts empty and is filled by the constructor once the user lookup resolves; while it is
   * blank, canSend is false even if message and receivers are ready.
   */
  readonly sender = signal('');
  readonly query = signal('');
  readonly receivers = signal<string[]>([]);
  readonly sending = signal(false);
  message = '';

  private readonly api = inject(ExternalSendService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toastr = inject(Toastr);

  constructor() {
    addIcons({ close, createOutline, informationCircleOutline, alertCircle });
    inject(UserInfo)
      .getUser()
      .then((user) => this.sender.set(user?.email ?? ''));
  }

  get externalSendParams(): { external_send: ExternalSend } {
    return { external_send: { form_id: this.formId, sender: this.sender(), receivers: this.receivers(), message: this.message } };
  }

  get queryValid(): boolean {
    return isValidEmailOrPhone(this.query());
  }

  /**
   * Whitespace alone counts as empty for sender and message. The sending flag is part of the
   * check, so a second call during a running send is refused too.
   */
  get canSend(): boolean {
    return !!this.sender().trim() && !!this.message.trim() && this.receivers().length > 0 && !this.sending();
  }

  /**
   * An entry already listed, compared as exact text, is not added again, and the search text is
   * cleared either way. The update builds a new array because a signal given the same array
   * reference would notify nobody.
   */
  addGuest(receiver: string): void {
    if (!this.receivers().includes(receiver)) this.receivers.update((list) => [...list, receiver]);
    this.query.set('');
  }

  deleteGuest(receiver: string): void {
    this.receivers.update((list) => list.filter((entry) => entry !== receiver));
  }

  create(): void {
    void this.createExternalSend();
  }

  /** The overlay and the request start together; the overlay closes itself after 8 s at the latest. */
  async createExternalSend(): Promise<void> {
    if (!this.canSend) return;
    // Set before the first await, so a second tap finds canSend false and cannot start another
    // request.
    this.sending.set(true);
    // The promise is kept rather than awaited, so the request need not wait for the overlay to
    // appear. Both outcomes await it before dismissing, which covers an answer that arrives before
    // the overlay is up.
    const overlay = this.showLoading();
    try {
      // The parameters are read before any await, so edits made while the request runs do not
      // change what is sent.
      const answer = await firstValueFrom(this.api.create(this.externalSendParams));
      await (await overlay).dismiss();
      // A null or undefined answer becomes {}, because FormsPage toasts success only when the
      // modal's data is truthy.
      await this.dismiss(answer ?? {});
    } catch (failure) {
      await (await overlay).dismiss();
      void this.toastr.showErrors(failure);
    } finally {
      // Runs after success and failure alike, so a failed send can be tried again with the same
      // entries.
      this.sending.set(false);
    }
  }

  async showLoading(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadings.create({ message: 'Please wait...', duration: 8000 });
    await overlay.present();
    return overlay;
  }

  dismiss(result?: unknown): Promise<boolean> {
    return this.modals.dismiss(result);
  }

  howToUse(block: HTMLElement): Promise<void> {
    return this.showBlock('How to use?', block);
  }

  learnMore(block: HTMLElement): Promise<void> {
    return this.showBlock('Send form to a guest (non-Quillaby) user', block);
  }

  private async showBlock(header: string, block: HTMLElement): Promise<void> {
    // The blocks are the page's own fixed markup, never user text.
    const alert = await this.alerts.create({ header, message: block.innerHTML, buttons: ['Ok'] });
    await alert.present();
  }
}
