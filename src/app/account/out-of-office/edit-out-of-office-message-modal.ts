/*
 * Edits the out-of-office message in a modal and saves it straight away. The opener passes the
 * current text in as message, the text area changes it, and save sends it alone, without the other
 * out-of-office settings. The way it closes tells the opener what happened: with the server's
 * answer after a save, with no data after a cancel.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { OutOfOfficeSettingAPI } from '../../api/brand/out-of-office-setting-api';
import { Toastr } from '../../core/toastr';

/** Edits and at once stores the reply text; closes with the saved settings. */
@Component({
  selector: 'app-edit-out-of-office-message-modal',
  standalone: true,
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonListHeader,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="cancel()">Cancel</ion-button></ion-buttons>
        <ion-title>Out Of Office Message</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header>Message</ion-list-header>
        <ion-item>
          <ion-textarea aria-label="Message" rows="12" placeholder="Enter your Message" [(ngModel)]="message"></ion-textarea>
        </ion-item>
      </ion-list>
      <ion-button expand="block" class="ion-margin" [disabled]="saving()" (click)="save()">
        @if (saving()) { <ion-spinner name="crescent"></ion-spinner> } Save
      </ion-button>
    </ion-content>
  `,
})
export class EditOutOfOfficeMessageModal {
  private readonly api = inject(OutOfOfficeSettingAPI);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  /**
   * Filled from the opener's componentProps; the default applies when none is passed.
   */
  message = '';
  readonly saving = signal(false);

  cancel(): void {
    // Dismissing without data is the sign for the opener to keep its old text.
    void this.modals.dismiss();
  }

  async save(): Promise<void> {
    // Backs up the disabled button: a second call while one is running sends nothing.
    if (this.saving()) return;
    this.saving.set(true);
    try {
      const saved = await firstValueFrom(this.api.update({ out_of_office_settings: { message: this.message } }));
      // Reached only once the server has accepted the text. A refusal jumps to the catch instead,
      // so the modal stays open with the typed text and the user can try again.
      void this.modals.dismiss(saved);
      void this.toastr.show('Successfully saved!');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      // Frees the button after a failure too, or no second attempt would be possible.
      this.saving.set(false);
    }
  }
}
