/*
 * Shows the current customer's name from the shared CustomerProvider and lets the user switch
 * customers through a picker modal. The picker opens with the current id, and the customer it
 * returns is stored in the provider before the router moves to that customer's pages. The title
 * reads the provider directly, so no copy of the name has to be kept in step here.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';
import type { Customer } from '../../../api/models/organisation';
import { CustomerProvider } from '../../../core/customer-provider';
import { CustomerPickerModal } from '../customer-picker/customer-picker.modal';

/** The admin area's header: the current customer's name and the picker that switches customers. */
@Component({
  selector: 'app-customer-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title class="customer-name">{{ customers.name }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Choose customer" (click)="openPicker()"><ion-icon slot="icon-only" name="options-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class CustomerHeaderComponent {
  readonly customers = inject(CustomerProvider);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  constructor() {
    // The template refers to the icon by name only, so it has to be registered before the header
    // renders.
    addIcons({ optionsOutline });
  }

  async openPicker(): Promise<void> {
    const modal = await this.modals.create({ component: CustomerPickerModal, componentProps: { selectedId: this.customers.id } });
    await modal.present();
    // This settles as the modal begins to close, so the switch doesn't wait for the closing
    // animation. A dismissal without data leaves the customer and the route as they are.
    const { data } = await modal.onWillDismiss<Customer>();
    if (data) this.selectCustomer(data);
  }

  selectCustomer(customer: Customer): void {
    // Set before navigating, so that screens reading the provider on arrival find the new
    // customer. Id 45 then leads to /customers/45/pages.
    this.customers.setCustomer(customer);
    void this.router.navigate(['/customers', String(customer.id), 'pages']);
  }
}
