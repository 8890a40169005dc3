import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BrandPageComponent } from '../../shared/brand-page/brand-page';

/** The brand's announcements; the brand page keeps to the side margins. */
@Component({
  selector: 'page-announcements',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, BrandPageComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/discussions"></ion-back-button></ion-buttons>
        <ion-title>Announcements</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding-horizontal">
      <app-brand-page name="dashboard"></app-brand-page>
    </ion-content>
  `,
})
export class AnnouncementsPage {}
