/*
 * Frames the customer area with a bottom tab bar, while ion-tabs supplies the outlet in which the
 * chosen tab's screen appears. Each tab value doubles as a route segment, so "pages" and
 * "organizations" must agree with the child routes; "pages" is also where the customer header
 * navigates after a switch.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { businessOutline, documentOutline } from 'ionicons/icons';

/** The customer admin area: its two tabs over the current customer of the provider. */
@Component({
  selector: 'app-customer-page',
  standalone: true,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="pages">
          <ion-icon name="document-outline" aria-hidden="true"></ion-icon>
          <ion-label>Landing Pages</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="organizations">
          <ion-icon name="business-outline" aria-hidden="true"></ion-icon>
          <ion-label>Organizations</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class CustomerPageComponent {
  constructor() {
    // The tab buttons name these icons as plain strings, so an icon dropped here would go missing
    // without a compile error.
    addIcons({ documentOutline, businessOutline });
  }
}
