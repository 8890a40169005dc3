import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BrandPageComponent } from '../../shared/brand-page/brand-page';

/** The terms and conditions; open without signing in. */
@Component({
  selector: 'page-terms-and-conditions',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, BrandPageComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/login"></ion-back-button></ion-buttons>
        <ion-title>Terms & Conditions</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-brand-page name="terms_and_conditions"></app-brand-page>
    </ion-content>
  `,
})
export class TermsAndConditionsPage {}
