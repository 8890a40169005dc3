/*
 * Shows an Ionic alert with one date or time input and turns the choice into a full local
 * date-time. The start value is split into day and time, and whichever half the mode does not ask
 * for is carried over into the answer.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { DatePickerOptions } from './definitions';

const INPUT_TYPES = { date: 'date', time: 'time', dateAndTime: 'datetime-local' } as const;

/**
 * The browser's date picker: an alert holding the browser's own date input.
 * Answers in the "yyyy-MM-dd'T'HH:mm:ss" form the callers ask for.
 */
@Injectable({ providedIn: 'root' })
export class WebDatePicker {
  private readonly alertController = inject(AlertController);

  async present(options: DatePickerOptions): Promise<string | null> {
    const [day, time = '00:00:00'] = options.date.split('T');
    const type = INPUT_TYPES[options.mode];
    // From "2027-01-04T09:00:00" the input starts at "2027-01-04", "09:00" or "2027-01-04T09:00",
    // depending on the mode.
    const value = type === 'date' ? day : type === 'time' ? time.slice(0, 5) : `${day}T${time.slice(0, 5)}`;
    const alert = await this.alertController.create({
      cssClass: 'date-picker-alert',
      inputs: [{ name: 'value', type, value, attributes: { 'aria-label': 'Date' } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Done', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss();
    const chosen: string | undefined = data?.values?.value;
    // Confirming with an emptied input counts as no choice, just like cancelling.
    if (role !== 'confirm' || !chosen) return null;
    return toOutputForm(options.mode, chosen, day, time);
  }
}

function toOutputForm(mode: DatePickerOptions['mode'], chosen: string, day: string, time: string): string {
  // A five-character "14:30" gains ":00"; a longer time already has its seconds and is kept.
  const seconds = (t: string) => (t.length === 5 ? `${t}:00` : t);
  // Choosing 2027-01-05 with a start time of 09:00:00 gives "2027-01-05T09:00:00".
  if (mode === 'date') return `${chosen}T${time}`;
  if (mode === 'time') return `${day}T${seconds(chosen)}`;
  const [d, t] = chosen.split('T');
  return `${d}T${seconds(t)}`;
}
