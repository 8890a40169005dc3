/*
 * Edits the bio on a profile: the text is copied out of the caller's record when the modal opens,
 * changed in a multi-line field, and sent as the only field of the base class's PATCH.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

@Component({
  selector: 'app-edit-account-bio-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonTextarea, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Bio" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>Bio</ion-label></ion-item>
      <ion-item>
        <ion-textarea aria-label="Bio" placeholder="Enter your bio" [rows]="12" [(ngModel)]="bio"></ion-textarea>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountBioModal extends EditAccountModalBase implements OnInit {
  bio?: string;

  ngOnInit(): void {
    // A copy, so typing and then cancelling leaves the caller's record as it was.
    this.bio = asText(this.profile.bio);
  }

  save(): void {
    // An emptied box goes out as an empty string; only undefined or null becomes undefined.
    this.update({ bio: asText(this.bio) });
  }
}
