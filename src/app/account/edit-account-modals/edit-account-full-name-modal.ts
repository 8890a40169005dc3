/*
 * Edits the first and last name of a profile in one modal. The camel-case fields here stand for
 * the record's first_name and last_name, and the mapping is done by hand on opening and again on
 * saving, so a renamed key has to change in both places.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

@Component({
  selector: 'app-edit-account-full-name-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonNote, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Name" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>First and Last name</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="First Name" placeholder="First Name" [(ngModel)]="firstName"></ion-input>
      </ion-item>
      <ion-item>
        <ion-input aria-label="Last Name" placeholder="Last Name" [(ngModel)]="lastName"></ion-input>
      </ion-item>
      <ion-item lines="none"><ion-note color="roof-terracotta">Credentials change requires Quillaby approval</ion-note></ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountFullNameModal extends EditAccountModalBase implements OnInit {
  firstName?: string;
  lastName?: string;

  ngOnInit(): void {
    this.firstName = asText(this.profile.first_name);
    this.lastName = asText(this.profile.last_name);
  }

  save(): void {
    // Both names go out at each save: changing only the last name from 'Lee' to 'Wu' still sends
    // first_name 'Ann'. A name the record never had stays undefined unless it is typed in.
    this.update({ first_name: asText(this.firstName), last_name: asText(this.lastName) });
  }
}
