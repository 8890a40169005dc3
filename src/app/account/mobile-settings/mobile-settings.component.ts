/*
 * Shows the user's mobile number and opens a modal to change it. The record from UserInfo is held
 * by reference and passed on by reference, so a number written by the modal appears in this page's
 * template without any result being handed back.
 */
import { Component, OnInit, inject } from '@angular/core';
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
import type { CurrentUser } from '../../api/models/current-user';
import { UserInfo } from '../../core/user-info';
import { EditAccountMobilePhoneModal } from '../edit-account-modals/edit-account-mobile-phone-modal';

/** The mobile number for text-message alerts; the modal writes the saved number into the same record. */
@Component({
  selector: 'app-mobile-settings',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/profile"></ion-back-button></ion-buttons>
        <ion-title>Mobile Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding-horizontal">Add a mobile phone to your profile to receive text message alerts</p>
      <ion-list inset="true">
        <ion-item button detail="true" (click)="openEditModal()">
          <ion-label>Change mobile</ion-label>
          <ion-note slot="end" class="ion-text-nowrap mobile-phone">{{ profile?.mobile_phone }}</ion-note>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: [`.mobile-phone { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; max-width: 60%; }`],
})
export class MobileSettingsComponent implements OnInit {
  private readonly userInfo = inject(UserInfo);
  private readonly modals = inject(ModalController);

  /** The stored record itself, not a copy: the modal updates it in place. */
  profile: CurrentUser | null = null;

  ngOnInit(): void {
    // Assigns the resolved object as it is. A spread copy here would cut the link to the stored
    // record, and a saved number would stay unknown to the rest of the app.
    void this.userInfo.getUser().then((user) => (this.profile = user));
  }

  async openEditModal(): Promise<void> {
    // The row can be tapped before the record has arrived; until then there is nothing to edit and
    // the tap does nothing.
    if (!this.profile) return;
    // componentProps sets the modal's profile to this same object, so it must not be cloned here
    // either.
    const modal = await this.modals.create({ component: EditAccountMobilePhoneModal, componentProps: { profile: this.profile } });
    // Resolves once the modal is on screen, not when it closes; no dismiss data is read.
    await modal.present();
  }
}
