/*
 * Shows the Orders tab as a standalone page that keeps no state and loads no data of its own. The
 * class does nothing beyond registering icons; what the user sees comes from the template, which
 * has RouterLink for navigation and the shared profile menu at its disposal.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
    // Registers the icons with Ionicons before the template renders, so that ion-icon can find
    // them by name.
    addIcons({ checkmarkDoneOutline, medkitOutline, documentTextOutline });
  }
}
