/*
 * Loads the stored user into a signal and opens a modal for either of the two identifiers. Both
 * openers go through one private method that hands over the object held by the signal. A modal's
 * save changes that object in place, so the page needs no result back from the modal.
 */
import { Component, Type, inject, signal } from '@angular/core';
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
import { ModalController } from '@ionic/angular/modal-controller';
import { CurrentUser } from '../../api/models/current-user';
import { UserInfo } from '../../core/user-info';
import { EditAccountEmailModal } from '../edit-account-modals/edit-account-email-modal';
import { EditAccountUsernameModal } from '../edit-account-modals/edit-account-username-modal';
import { SendInstructionsButtonComponent } from '../send-instructions-button/send-instructions-button.component';

/** The two sign-in identifiers of the user, each changed in its modal, and the unconfirmed-address notice. */
@Component({
  selector: 'app-edit-account-page',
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
    SendInstructionsButtonComponent,
  ],
  styles: ['ion-note.value { max-width: 55%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }'],
  templateUrl: './edit-account-page.html',
})
export class EditAccountPage {
  /** The stored record itself, shared with the modals, which merge a saved answer into it. */
  readonly profile = signal<CurrentUser>({} as CurrentUser);

  private readonly modals = inject(ModalController);

  constructor() {
    // With no stored user the signal keeps its empty object, so the template can read fields both
    // before the load ends and when nothing is stored.
    inject(UserInfo)
      .getUser()
      .then((user) => user && this.profile.set(user));
  }

  openUsernameModal(): Promise<void> {
    return this.open(EditAccountUsernameModal);
  }

  openEmailModal(): Promise<void> {
    return this.open(EditAccountEmailModal);
  }

  private async open(component: Type<unknown>): Promise<void> {
    // The signal is read at the moment of opening. Passing a copy here would break the link, and a
    // saved name would no longer show on the page.
    const modal = await this.modals.create({ component, componentProps: { profile: this.profile() } });
    // The promise resolves once the modal is shown, not when it is closed.
    await modal.present();
  }
}
