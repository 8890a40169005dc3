/*
 * Shows the stored user's picture and fields, and starts each change to them. A row's key picks
 * its modal from a lookup table, and the modal works on the same object the profile signal holds.
 * A new picture is uploaded behind a loading overlay, and its address is then written into that
 * object and the user store. A guest's request for a full account either opens the web sign-up and
 * signs out here, or asks first and sends a support ticket.
 */
import { Component, Type, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AvatarAPI } from '../../api/account/avatar-api';
import { FormDataUpload } from '../../api/form-data-upload';
import type { Ticket } from '../../api/models/support';
import { TicketAPI } from '../../api/brand/ticket-api';
import { CurrentUser } from '../../api/models/current-user';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { InAppBrowser } from '../../core/in-app-browser';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { EditAccountBioModal } from '../edit-account-modals/edit-account-bio-modal';
import { EditAccountCityStateModal } from '../edit-account-modals/edit-account-city-state-modal';
import { EditAccountCompanyModal } from '../edit-account-modals/edit-account-company-modal';
import { EditAccountCredentialsModal } from '../edit-account-modals/edit-account-credentials-modal';
import { EditAccountFullNameModal } from '../edit-account-modals/edit-account-full-name-modal';
import { EditAccountPhysicianInfoModal } from '../edit-account-modals/edit-account-physician-info-modal';
import { EditAccountZipModal } from '../edit-account-modals/edit-account-zip-modal';
import { GuestProfileFormComponent } from '../guest-profile-form/guest-profile-form.component';
import { ImagePickerComponent } from '../image-picker/image-picker.component';
import { JoinPipe } from '../join.pipe';

/**
 * Stands in whenever the profile has no picture address.
 */
export const GENERIC_AVATAR = 'assets/icon/generic-avatar.png';

/** The field modal for each row of the page. */
export const FIELD_MODALS: Readonly<Record<string, Type<unknown>>> = {
  change_full_name: EditAccountFullNameModal,
  change_company: EditAccountCompanyModal,
  change_city_state: EditAccountCityStateModal,
  change_zip: EditAccountZipModal,
  change_credentials: EditAccountCredentialsModal,
  change_physician_info: EditAccountPhysicianInfoModal,
  change_bio: EditAccountBioModal,
};

/** The guest's request to support for a full account. */
export function fullAccountTicket(user: Partial<CurrentUser>): Ticket {
  // A missing name becomes an empty text inside the sentence, whereas full_name and email are
  // passed on as they are, even when undefined.
  return {
    subject: 'Request for Create a Full User Account',
    contents: `The guest ${user.full_name ?? ''} would like to create a full user account. If you agree, please go to admin/users/guest_list then find this guest and approve register.`,
    full_name: user.full_name,
    email: user.email,
  } as Ticket;
}

/** The user's picture and profile fields; a guest gets the guest form and the request for a full account. */
@Component({
  selector: 'app-edit-profile-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    JoinPipe,
    ImagePickerComponent,
    GuestProfileFormComponent,
  ],
  styles: [
    `
    .picture { display: flex; flex-direction: column; align-items: center; padding: 16px; }
    .picture img { width: 186px; height: 186px; border-radius: 50%; object-fit: cover; margin-bottom: 12px; }
    .picture app-image-picker { width: 100%; }
    ion-note.value { max-width: 55%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; text-align: right; }
  `,
  ],
  templateUrl: './edit-profile-page.html',
})
export class EditProfilePage {
  /** The stored record itself: the modals merge their saved answers into it. */
  readonly profile = signal<CurrentUser>({} as CurrentUser);
  /**
   * The overlay of the running upload, or null when there is none; uploadAvatar also reads it as
   * its busy mark.
   */
  loader: HTMLIonLoadingElement | null = null;

  private readonly userInfo = inject(UserInfo);
  private readonly toastr = inject(Toastr);
  private readonly events = inject(Events);
  private readonly avatarAPI = inject(AvatarAPI);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly ticketAPI = inject(TicketAPI);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly env = inject(ENVIRONMENT);

  constructor() {
    // When nobody is stored the signal keeps its empty object, so the getters and modals have
    // something to read.
    this.userInfo.getUser().then((user) => user && this.profile.set(user));
  }

  get pictureUrl(): string {
    // The || also catches an empty address, which ?? would let through as a broken picture.
    return this.profile().avatar_attributes?.image_url || GENERIC_AVATAR;
  }

  async openEditModal(key: string): Promise<void> {
    const component = FIELD_MODALS[key];
    // A key without an entry in the table opens nothing and raises no error.
    if (!component) return;
    // Hands over the object itself. A copy would take the modal's merged answer and leave this
    // page showing the old value.
    const modal = await this.modals.create({ component, componentProps: { profile: this.profile() } });
    await modal.present();
  }

  async uploadAvatar(image: Blob | string): Promise<void> {
    // Further calls are dropped while a loader is held, and so is a picture given as a string,
    // since the upload sends a Blob.
    if (this.loader || !(image instanceof Blob)) return;
    this.loader = await this.loadings.create({ message: 'Please wait...' });
    // Waits until the overlay is up before sending, so the answer cannot try to close one that is
    // still opening.
    await this.loader.present();
    this.avatarAPI.create(FormDataUpload.encode({ avatar: image })).subscribe({
      next: (url) => {
        // The answer is the new picture's address; no other size is known until the profile is next loaded.
        const profile = this.profile();
        // Replaces the whole attributes object: { small: 's', image_url: 'old' } becomes {
        // image_url: new address }, so no smaller size of the old picture lingers. The profile is
        // changed in place and stays the object the modals share.
        profile.avatar_attributes = { image_url: url as unknown as string };
        // The write to the store is not awaited and its failure is swallowed; by then the server
        // has already accepted the picture.
        this.userInfo.updateUser(profile).catch(() => undefined);
        this.toastr.show('Successfully saved!');
        this.closeLoader();
      },
      error: (error) => {
        // Must run on failure too, or the held loader would block every later upload.
        this.closeLoader();
        this.toastr.showErrors(error);
      },
    });
  }

  /**
   * Takes one of two paths. An approved guest goes straight to the web sign-up and is signed out
   * of the app; anyone else gets a question, and a ticket is sent only after "Send".
   */
  async createUserAccount(): Promise<void> {
    const profile = this.profile();
    // Compared strictly with true, so a missing or null flag leads to the question.
    if (profile.register_approved === true) {
      this.inAppBrowser.open(this.signUpUrl());
      // Dropping the record and publishing the event are both local steps; this method sends no
      // sign-out request to the server.
      this.userInfo.remove().catch(() => undefined);
      this.events.publish('SIGN_OUT');
      return;
    }
    // The ticket is built when "Send" is tapped, from the profile as it is then. "Cancel" has no
    // handler and just closes the alert.
    const alert = await this.alerts.create({
      message: 'This action requires support approval. Would you like to send request to support?',
      buttons: [
        { text: 'Send', handler: () => this.sendRequestToSupport(fullAccountTicket(this.profile())) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  sendRequestToSupport(ticket: Ticket): void {
    // The body nests the fields under "ticket", as { ticket: { subject, contents, ... } }.
    this.ticketAPI.create({ ticket }).subscribe({
      next: () => this.toastr.show('Successfully sent'),
      error: this.toastr.showErrors,
    });
  }

  /** The web client's account-upgrade page. The session token is not put into the address (see the note). */
  private signUpUrl(): string {
    const url = new URL(`${this.env.web_client_url.replace(/\/+$/, '')}/signup`);
    url.searchParams.set('action', 'update');
    return url.toString();
  }

  private closeLoader(): void {
    // With no loader the optional chaining skips the whole line, so a second call does no harm.
    // The field is cleared without waiting for the overlay to finish closing.
    this.loader?.dismiss().catch(() => undefined);
    this.loader = null;
  }
}
