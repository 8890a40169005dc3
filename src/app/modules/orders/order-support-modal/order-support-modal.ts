/*
 * Collects facility and pharmacy names in two growing lists of form rows and sends them as one
 * ticket. Both lists live in a single reactive form, so adding or removing a row immediately
 * changes its validity and with it canSend. createTicket reads the form, guards against a second
 * send with the sending flag, and closes the modal after success or shows the error and stays
 * open.
 */
import { Component, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TicketAPI } from '../../../api/brand/ticket-api';
import type { Ticket } from '../../../api/models/support';
import { Toastr } from '../../../core/toastr';

/**
 * These names are also the keys of the form's controls, which is how rows finds a list.
 */
export type RowList = 'nursing_homes' | 'pharmacies';

/**
 * A function, because each row needs its own controls; a shared group would show the same text in
 * several rows.
 */
const row = () => new FormGroup({ name: new FormControl('', { nonNullable: true, validators: Validators.required }) });

/** "Request to use orders": names the facilities and pharmacies a user wants set up for fax orders. */
@Component({
  selector: 'app-order-support-modal',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
    ReactiveFormsModule,
  ],
  templateUrl: './order-support-modal.html',
})
export class OrderSupportModal {
  readonly form = new FormGroup({ nursing_homes: new FormArray([row()]), pharmacies: new FormArray([row()]) });
  readonly sending = signal(false);
  readonly lists: { list: RowList; caption: string; add: string }[] = [
    { list: 'nursing_homes', caption: 'Facility Name', add: ' Add another facility ' },
    { list: 'pharmacies', caption: 'Pharmacy Name', add: ' Add another pharmacy ' },
  ];

  private readonly ticketAPI = inject(TicketAPI);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);

  constructor() {
    addIcons({ addCircleOutline });
  }

  /**
   * Hands out the live array, not a copy: pushing to it or removing from it changes the form.
   */
  rows(list: RowList): FormArray {
    return this.form.controls[list];
  }

  get canSend(): boolean {
    const count = this.rows('nursing_homes').length + this.rows('pharmacies').length;
    // Two empty arrays make a valid form, so the count has to be checked separately.
    return count > 0 && this.form.valid && !this.sending();
  }

  get ticketParams(): { ticket: Ticket } {
    // Yields plain objects in row order, with the names exactly as typed.
    const value = this.form.getRawValue();
    return { ticket: { nursing_homes: value.nursing_homes, pharmacies: value.pharmacies } };
  }

  addRow(list: RowList): void {
    this.rows(list).push(row());
  }

  removeRow(list: RowList, index: number): void {
    this.rows(list).removeAt(index);
  }

  async createTicket(): Promise<void> {
    if (!this.canSend) return;
    // Set before the request starts. After success it stays set while the modal closes, so a
    // further tap cannot send the ticket twice; only the catch block clears it.
    this.sending.set(true);
    try {
      await firstValueFrom(this.ticketAPI.createRequestOrderModule(this.ticketParams));
      void this.toastr.show('Message has been successfully sent');
      await this.dismiss();
    } catch (failure) {
      this.sending.set(false);
      void this.toastr.showErrors(failure);
    }
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
