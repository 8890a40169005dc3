/*
 * Shows one page of contact details taken from the build settings, with the ticket form embedded
 * in a second card. Data flows one way: the settings object is read once when the page is built,
 * and the template binds its fields directly. The page itself sends nothing and keeps no changing
 * state, since validation and sending happen inside the embedded form component. The back button
 * falls back to the sign-in route when there is no earlier page to return to.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, homeOutline, printOutline } from 'ionicons/icons';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import { SupportFormComponent } from './support-form';

/** The operator's contact card and the support form; open without signing in (from the sign-in page). */
@Component({
  selector: 'page-contact-us',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    SupportFormComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar mode="ios">
        <ion-buttons slot="start"><ion-back-button defaultHref="/login"></ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header><ion-card-title>{{ contact.companyName }}</ion-card-title></ion-card-header>
        <ion-card-content>
          <ion-list lines="none">
            <ion-item>
              <ion-icon slot="start" name="home-outline"></ion-icon>
              <ion-label class="ion-text-wrap">{{ contact.postalAddress }}</ion-label>
            </ion-item>
            <ion-item>
              <ion-icon slot="start" name="call-outline"></ion-icon>
              <ion-label><a [href]="telLink">{{ contact.supportPhone }}</a></ion-label>
            </ion-item>
            <ion-item>
              <ion-icon slot="start" name="print-outline"></ion-icon>
              <ion-label>{{ contact.fax }} (Fax) </ion-label>
            </ion-item>
          </ion-list>
          <h3>Sales</h3>
          <p>{{ contact.salesHours }}</p>
          <h3>Support</h3>
          <p>{{ contact.supportHours }}</p>
          <p>
            For after-hours support, please call us at <a [href]="telLink">{{ contact.supportPhone }}</a> and someone on our help desk team will get back to you. We do not offer 24 hour support so there may be a delay until business hours.
          </p>
        </ion-card-content>
      </ion-card>
      <ion-card><support-form></support-form></ion-card>
    </ion-content>
  `,
})
export class ContactUsPage {
  /**
   * Has to stay above telLink: field initializers run from top to bottom, and telLink reads
   * this.contact while the page is being constructed. A setting such as '+1 (20) 30-40' is
   * displayed as written, while the link built from it becomes 'tel:+1203040'.
   */
  readonly contact = inject(BUILD_SETTINGS).contact;
  /** Only the digits and a leading plus: the number is a setting, but the link must stay a phone link. */
  readonly telLink = 'tel:' + this.contact.supportPhone.replace(/[^\d+]/g, '');

  constructor() {
    // Registers the drawings before the template is rendered. Ionicons also files a camelCase key
    // under its dashed form, which is how homeOutline answers to the name home-outline; an icon
    // added to the template needs its entry here too.
    addIcons({ homeOutline, callOutline, printOutline });
  }
}
