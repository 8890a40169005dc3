import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { SupportFormComponent } from './support-form';

@Component({
  selector: 'page-support',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, SupportFormComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/settings"></ion-back-button></ion-buttons>
        <ion-title>Support</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list><support-form></support-form></ion-list>
    </ion-content>
  `,
})
export class SupportPage {}
