/*
 * Edits the zip code in a modal, carrying it as text from the profile to the input and from there
 * to the base class's update.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IntegerInputDirective } from '../integer-input.directive';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

@Component({
  selector: 'app-edit-account-zip-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, IntegerInputDirective, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Zip code" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>Zip</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="Zip" placeholder="Zip code" inputmode="numeric" [maxlength]="5" integerInput [(ngModel)]="zip"></ion-input>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountZipModal extends EditAccountModalBase implements OnInit {
  /**
   * Kept as a string because a number would lose a leading zero: "02134" would turn into 2134.
   */
  zip?: string;

  ngOnInit(): void {
    this.zip = asText(this.profile.zip);
  }

  save(): void {
    // Just the zip key is handed over, so the other profile fields take no part in this change.
    this.update({ zip: asText(this.zip) });
  }
}
