import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, documentTextOutline, medkitOutline } from 'ionicons/icons';
import { ProfileMenuComponent } from '../../../shared/profile-menu/profile-menu.component';

/** The Orders tab: the way into faxed orders, the medication inventory and a new order. */
@Component({
  selector: 'app-orders-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
    RouterLink,
    ProfileMenuComponent,
  ],
  templateUrl: './orders-page.html',
})
export class OrdersPage {
  constructor() {
    addIcons({ checkmarkDoneOutline, medkitOutline, documentTextOutline });
  }
}
