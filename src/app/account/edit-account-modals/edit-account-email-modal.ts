/*
 * Edits the email address of a profile and, unless the record says the address is confirmed, shows
 * the send-instructions button under "Save". The input works on a copy, while that button is given
 * the caller's record itself.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SendInstructionsButtonComponent } from '../send-instructions-button/send-instructions-button.component';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

@Component({
  selector: 'app-edit-account-email-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, EditAccountModalFrame, SendInstructionsButtonComponent],
  template: `
    <app-edit-account-modal-frame title="Your Email address" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>Email address</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="Email address" placeholder="Email address" type="email" [(ngModel)]="email"></ion-input>
      </ion-item>
      @if (profile.email_confirmed !== true) {
        <app-send-instructions-button after-save [profile]="profile"></app-send-instructions-button>
      }
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountEmailModal extends EditAccountModalBase implements OnInit {
  email?: string;

  ngOnInit(): void {
    this.email = asText(this.profile.email);
  }

  save(): void {
    this.update({ email: asText(this.email) });
  }
}
