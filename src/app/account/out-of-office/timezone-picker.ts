/*
 * Shows the current timezone as the note of a row and lets the user pick another one from an
 * alert. One two-way model holds the choice: the label and the preselected radio are read from it,
 * and OK writes the chosen zone back, which also informs a parent bound to it.
 */
import { Component, inject, model } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { TimeZones, timeZoneLabel } from '../../core/constants/time-zones';

/** "Change timezone": the table's zones in an alert of radio entries. */
@Component({
  selector: 'app-timezone-picker',
  standalone: true,
  imports: [IonItem, IonLabel, IonNote],
  template: `
    <ion-item button (click)="open()">
      <ion-label>Change timezone</ion-label>
      <ion-note slot="end">{{ label }}</ion-note>
    </ion-item>
  `,
})
export class TimezonePickerComponent {
  private readonly alerts = inject(AlertController);
  readonly value = model<string | null | undefined>(null);

  get label(): string {
    return timeZoneLabel(this.value());
  }

  /**
   * The inputs are built at each tap, so the checked radio follows the value of that moment. With
   * null, or a value that is not in the table, no radio is checked.
   */
  async open(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Select timezone',
      inputs: TimeZones.map((zone) => ({
        type: 'radio' as const,
        label: zone.label,
        value: zone.value,
        checked: zone.value === this.value(),
      })),
      buttons: [{ text: 'OK', handler: (chosen: string) => this.value.set(chosen) }],
    });
    await alert.present();
  }
}
