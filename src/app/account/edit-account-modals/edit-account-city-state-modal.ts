/*
 * Edits the city and state of a profile together: a scrolling radio list picks the state and a
 * text input holds the city. Both start as copies of the record's values and go out in one PATCH
 * through the base class, which also closes the modal on success.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { UsStates } from '../../core/constants/us-states';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';

@Component({
  selector: 'app-edit-account-city-state-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonRadioGroup, IonRadio, EditAccountModalFrame],
  styles: ['.states { max-height: 50vh; overflow-y: auto; }'],
  template: `
    <app-edit-account-modal-frame title="Your City and State" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item lines="none"><ion-label>State</ion-label></ion-item>
      <div class="states">
        <ion-radio-group [(ngModel)]="state">
          @for (code of stateKeys; track code) {
            <ion-item>
              <ion-radio [value]="code">{{ states[code] }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </div>
      <ion-item lines="none"><ion-label>City</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="City" placeholder="City" [(ngModel)]="city"></ion-input>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountCityStateModal extends EditAccountModalBase implements OnInit {
  // Read when used rather than when the class is set up, which a bundle may reach before the table.
  get states(): Readonly<Record<string, string>> {
    return UsStates;
  }

  get stateKeys(): string[] {
    // Keys come in the order the table declares them, and that is the order of the radio buttons.
    return Object.keys(UsStates);
  }
  city?: string;
  /**
   * Holds the table's key, not the name shown beside the radio: 'NV' in the record preselects the
   * option whose value is 'NV'.
   */
  state?: string;

  ngOnInit(): void {
    this.city = asText(this.profile.city);
    this.state = asText(this.profile.state);
  }

  save(): void {
    // Both fields are sent even if one changed: picking 'NY' for a record in Reno sends city
    // 'Reno' with state 'NY'.
    this.update({ city: asText(this.city), state: asText(this.state) });
  }
}
