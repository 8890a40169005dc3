/*
 * Edits the credentials of a profile as a multiple choice. The record keeps them as one
 * comma-separated text, which is split into a list for the select and joined again on saving. The
 * choices come from the server and leave out those marked as prescriber, which the physician info
 * modal offers instead.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MedicalCredentialAPI } from '../../api/account/medical-credential-api';
import { EditAccountModalBase } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';
import { MedicalCredential, joinCredentials, listOrEmpty, splitCredentials } from './medical-lists';

@Component({
  selector: 'app-edit-account-crdentials-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Credentials" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item>
        <ion-select label="Select credentials" labelPlacement="stacked" placeholder="Select credential" [multiple]="true" [(ngModel)]="selectedCredentials">
          @for (credential of medicalCredentials(); track credential.abbreviation) {
            <ion-select-option [value]="credential.abbreviation">{{ credential.abbreviation }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountCredentialsModal extends EditAccountModalBase implements OnInit {
  readonly medicalCredentials = signal<MedicalCredential[]>([]);
  /**
   * May hold abbreviations that are not among the options; they are kept and sent back unless the
   * selection changes.
   */
  selectedCredentials: string[] = [];

  private readonly credentialAPI = inject(MedicalCredentialAPI);

  ngOnInit(): void {
    this.selectedCredentials = splitCredentials(this.profile.credentials);
    // A row with no prescriber flag is offered too, since only an explicit true shuts it out.
    listOrEmpty<MedicalCredential>(this.credentialAPI.query(), 'medical_credentials').subscribe((list) =>
      this.medicalCredentials.set(list.filter((credential) => credential.prescriber !== true)),
    );
  }

  save(): void {
    // Joined without blanks: ['RN', 'LPN'] becomes 'RN,LPN', and an empty choice becomes an empty
    // string, not undefined.
    this.update({ credentials: joinCredentials(this.selectedCredentials) });
  }
}
