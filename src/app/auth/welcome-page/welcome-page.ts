/*
 * Offers the way to the sign-in pages and, through `showNotSure`, opens an alert that explains the
 * difference between a registered user and a guest.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BrandLogoComponent } from '../brand-logo/brand-logo';

/**
 * The pieces are joined without separators; the paragraph tags alone divide the three statements.
 */
const NOT_SURE_MESSAGE =
  '<p>A registered user is an approved user with a fully completed profile on the platform.</p>' +
  '<p>A guest user is someone who has been sent a link to use their email of phone.</p>' +
  '<p>If you are not sure, check your notification to see if it says “guest message” on it.</p>';

/** Where every sign-out lands: leads a registered user or a guest to their sign-in page. */
@Component({
  selector: 'page-welcome',
  standalone: true,
  imports: [RouterLink, IonHeader, IonToolbar, IonContent, IonButton, BrandLogoComponent],
  templateUrl: './welcome-page.html',
  styleUrl: './welcome-page.scss',
})
export class WelcomePage {
  private readonly alerts = inject(AlertController);

  /**
   * `create` only builds the alert, and `present` puts it on screen. The returned promise settles
   * once the alert is shown, not when it is closed, so a caller cannot use it to wait for "Close".
   * That button has no handler and simply dismisses the alert.
   */
  async showNotSure(): Promise<void> {
    const alert = await this.alerts.create({
      header: '',
      cssClass: 'not-sure-alert',
      message: NOT_SURE_MESSAGE,
      buttons: ['Close'],
    });
    await alert.present();
  }
}
