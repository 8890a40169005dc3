/*
 * Edits the mobile phone of a profile through a reactive form control, so that its validators can
 * hold back a save. Status changes of the control feed a signal, and the frame disables "Save"
 * while that signal is false. An accepted number goes out through the base class's PATCH.
 */
import { Component, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

/** Ten digits, nothing else. */
export const mobilePhoneValidators = [
  Validators.required,
  Validators.minLength(10),
  Validators.maxLength(10),
  Validators.pattern('[0-9]{10}'),
];

@Component({
  selector: 'app-edit-account-mobile-phone-modal',
  standalone: true,
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonInput, IonCard, IonCardContent, IonIcon, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Phone number" [saving]="saving()" [saveDisabled]="!valid()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>Mobile phone number</ion-label></ion-item>
      <ion-card>
        <ion-card-content>
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <b>Phone Number Requirements</b>
          <p>10-digits, numbers only with no dashes or spaces.</p>
        </ion-card-content>
      </ion-card>
      <ion-item>
        <ion-input aria-label="Mobile phone number" type="tel" [maxlength]="10" [minlength]="10" [formControl]="mobilePhone"></ion-input>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountMobilePhoneModal extends EditAccountModalBase implements OnInit {
  /**
   * With nonNullable the value is typed as a string, and a reset goes back to '' rather than null.
   */
  readonly mobilePhone = new FormControl<string>('', { nonNullable: true, validators: mobilePhoneValidators });
  /**
   * Subscribes while the fields are set up, before ngOnInit fills the control, so the status of
   * the stored number is caught. Until that first event the signal is false.
   */
  readonly valid = toSignal(this.mobilePhone.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });

  constructor() {
    super();
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    // A missing number becomes '', which fails the required rule and leaves "Save" disabled.
    // Setting the value also emits the status that `valid` waits for.
    this.mobilePhone.setValue(asText(this.profile.mobile_phone) ?? '');
  }

  save(): void {
    // Checks the control itself, so a direct call with a bad number sends nothing even without the
    // disabled button.
    if (this.mobilePhone.invalid) return;
    this.update({ mobile_phone: this.mobilePhone.value });
  }
}
