/*
 * Edits a profile's professional details: credentials, graduation year, license, DEA number and
 * specialty. On opening, the fields are copied from the record at once while two lists for the
 * selects load separately, so the form can be used before they arrive or if one fails. Saving puts
 * all five fields into a single PATCH through the base class.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MedicalCredentialAPI } from '../../api/account/medical-credential-api';
import { MedicalSpecialityAPI } from '../../api/account/medical-speciality-api';
import { EditAccountModalBase, asText } from './edit-account-modal-base';
import { EditAccountModalFrame } from './edit-account-modal-frame';
import { MedicalCredential, MedicalSpeciality, graduationYears, joinCredentials, listOrEmpty, splitCredentials } from './medical-lists';

@Component({
  selector: 'app-edit-account-physician-info-modal',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, EditAccountModalFrame],
  template: `
    <app-edit-account-modal-frame title="Your Physician info" [saving]="saving()" (saved)="save()" (cancelled)="dismiss()">
      <ion-item>
        <ion-select label="Select credentials" labelPlacement="stacked" placeholder="Select credential" [multiple]="true" [(ngModel)]="selectedCredentials">
          @for (credential of medicalCredentials(); track credential.abbreviation) {
            <ion-select-option [value]="credential.abbreviation">{{ credential.abbreviation }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select label="Year graduated" labelPlacement="stacked" placeholder="Select year" [(ngModel)]="yearGraduated">
          @for (year of graduationYears; track year) {
            <ion-select-option [value]="year">{{ year }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item lines="none"><ion-label>License</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="License" placeholder="License" [(ngModel)]="license"></ion-input>
      </ion-item>
      <ion-item lines="none"><ion-label>DEA Number</ion-label></ion-item>
      <ion-item>
        <ion-input aria-label="DEA Number" placeholder="DEA Number" [(ngModel)]="deaNumber"></ion-input>
      </ion-item>
      <ion-item>
        <ion-select label="Select specialty" labelPlacement="stacked" placeholder="Select specialty" [(ngModel)]="specialty">
          @for (speciality of specialities(); track speciality.name) {
            <ion-select-option [value]="speciality.name">{{ speciality.name }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </app-edit-account-modal-frame>
  `,
})
export class EditAccountPhysicianInfoModal extends EditAccountModalBase implements OnInit {
  readonly medicalCredentials = signal<MedicalCredential[]>([]);
  readonly specialities = signal<MedicalSpeciality[]>([]);
  /**
   * The right-hand side is the imported function, which the field shares its name with. It runs
   * once per modal and gives the years as text, newest first, down to '1950'.
   */
  readonly graduationYears = graduationYears();
  /**
   * Abbreviations from the record, including any that the loaded list does not offer.
   */
  selectedCredentials: string[] = [];
  yearGraduated?: string;
  license?: string;
  deaNumber?: string;
  specialty?: string;

  private readonly credentialAPI = inject(MedicalCredentialAPI);
  private readonly specialityAPI = inject(MedicalSpecialityAPI);

  ngOnInit(): void {
    // The text 'MD,XX' becomes ['MD', 'XX'], the shape a multiple select binds to.
    this.selectedCredentials = splitCredentials(this.profile.credentials);
    // Text, so that a year the server sends as a number matches its option.
    this.yearGraduated = asText(this.profile.year_graduated);
    this.license = asText(this.profile.license);
    this.deaNumber = asText(this.profile.dea_number);
    this.specialty = asText(this.profile.specialty);
    // The specialty is stored by name, so the record's text must equal a listed name for the
    // select to show it as chosen.
    listOrEmpty<MedicalSpeciality>(this.specialityAPI.query(), 'medical_specialities').subscribe((list) => this.specialities.set(list));
    // Keeps only rows marked exactly true, the counterpart of the credentials modal's filter;
    // change the two together, or a credential could appear in both modals or in neither.
    listOrEmpty<MedicalCredential>(this.credentialAPI.query(), 'medical_credentials').subscribe((list) =>
      this.medicalCredentials.set(list.filter((credential) => credential.prescriber === true)),
    );
  }

  save(): void {
    // Unchanged fields are sent as well, and the year goes as text: a record with 2001 sends
    // '2001'. The specs compare the body as JSON text, so the order of these keys matters to them.
    this.update({
      year_graduated: asText(this.yearGraduated),
      license: asText(this.license),
      dea_number: asText(this.deaNumber),
      specialty: asText(this.specialty),
      credentials: joinCredentials(this.selectedCredentials),
    });
  }
}
