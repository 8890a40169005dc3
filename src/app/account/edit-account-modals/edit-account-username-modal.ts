/*
 * Edits the username in a modal. The input works on a local field filled from the profile at init,
 * and the frame's saved event hands that text to the base class's update, while cancelled calls
 * dismiss. The saving state goes back down to the frame.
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
  selector: 'app-edit-account-username-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonNote, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Username" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>Username</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="Username" placeholder="Username" [(ngModel)]="username"></ion-input>
      </ion-item>
      <ion-item lines="none"><ion-note color="roof-terracotta">Username change requires approval</ion-note></ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountUsernameModal extends EditAccountModalBase implements OnInit {
  username?: string;

  ngOnInit(): void {
    // The text is held apart from the profile, so typing changes nothing in the shared record and
    // a cancelled edit leaves it as it was.
    this.username = asText(this.profile.username);
  }

  save(): void {
    this.update({ username: asText(this.username) });
  }
}
