/*
 * Edits the company name on a profile: a copy of the record's value feeds one text input, and
 * saving hands it to the base class, which sends the PATCH and closes the modal once it succeeds.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

@Component({
  selector: 'app-edit-account-company-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Company" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>Company</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="Company" placeholder="Company name" [(ngModel)]="company"></ion-input>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountCompanyModal extends EditAccountModalBase implements OnInit {
  company?: string;

  ngOnInit(): void {
    // Angular runs this after the modal's properties are set; in the constructor the profile would
    // still be the base class's empty object.
    this.company = asText(this.profile.company);
  }

  save(): void {
    this.update({ company: asText(this.company) });
  }
}
