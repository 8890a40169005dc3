/*
 * Offers one switch for the profile's connections_hidden flag and saves it as soon as it is moved.
 * The base class loads the profile, sends the change, shows the toasts and reloads after a
 * failure; the page only turns the switch's event into an update. The switch reads the shared
 * profile signal and is disabled while a save runs.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UpdateProfilePage } from './update-profile-page';

/** Whether other users see this user's connections. */
@Component({
  selector: 'app-privacy-settings-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonToggle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/profile"></ion-back-button></ion-buttons>
        <ion-title>Privacy Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding-horizontal">Configure your privacy settings to protect your profile privacy</p>
      <ion-list inset="true" lines="none">
        <ion-item lines="none">
          <ion-toggle [checked]="!!profile().connections_hidden" [disabled]="saving()" (ionChange)="toggleConnectionsHidden($event)"> Hide Connections </ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class PrivacySettingsPage extends UpdateProfilePage {
  async toggleConnectionsHidden(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    // False also comes back when another save is running or no user is stored, and the switch then
    // returns to the profile's value too. Example: the flag is false and the switch is moved to
    // on; after a refusal the bound expression is still false, so Angular writes nothing and the
    // element would stay on.
    const saved = await this.update({ connections_hidden: event.detail.checked });
    // A refused change shows the server's value again, even where the binding did not change.
    if (!saved && toggle) toggle.checked = !!this.profile().connections_hidden;
  }
}
