import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BrandPageComponent } from '../../shared/brand-page/brand-page';

/** The brand's privacy policy. */
@Component({
  selector: 'page-privacy-policy',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, BrandPageComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/settings"></ion-back-button></ion-buttons>
        <ion-title>Privacy Policy</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-brand-page name="privacy_policy"></app-brand-page>
    </ion-content>
  `,
})
export class PrivacyPolicyPage {}
