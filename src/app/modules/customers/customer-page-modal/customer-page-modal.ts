/*
 * Shows a single page in a modal, with its title in the toolbar and its HTML content in the body.
 * The content passes through linky first and sanitizeHtml second, so markup added for links is
 * filtered as well; in the opposite order it would reach innerHTML unfiltered.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CustomerPage } from '../../../api/models/organisation';
import { LinkyPipe } from '../../../shared/pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../../../shared/pipes/sanitize-html.pipe';

/** One landing page, its content linked and shown through the app's HTML allow-list. */
@Component({
  selector: 'app-customer-page-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, LinkyPipe, SanitizeHtmlPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="close()">Cancel</ion-button></ion-buttons>
        <ion-title class="ion-text-wrap">{{ page.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="page-content" [innerHTML]="page.content | linky | sanitizeHtml"></div>
    </ion-content>
  `,
})
export class CustomerPageModal {
  /**
   * Whoever opens the modal must supply this, because the template reads its title and content
   * without a null check.
   */
  @Input() page!: CustomerPage;
  private readonly modals = inject(ModalController);

  close(): void {
    // Dismisses without data, so an opener that waits for a result gets none.
    void this.modals.dismiss();
  }
}
