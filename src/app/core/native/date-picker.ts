import { InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { WebDatePicker } from './date-picker.web';

export type DatePickerMode = 'date' | 'time' | 'dateAndTime';

export interface DatePickerOptions {
  mode: DatePickerMode;
  /** Output form, e.g. "yyyy-MM-dd'T'HH:mm:ss". */
  format: string;
  /** Starting local date-time in the output form. */
  date: string;
  /** iOS wheel style for the time mode. */
  ios?: { style?: 'wheels' | 'inline' };
}

/** The native date picker: resolves with the chosen value in the asked form, or null when cancelled. */
export interface DatePicker {
  present(options: DatePickerOptions): Promise<string | null>;
}

export const DATE_PICKER = new InjectionToken<DatePicker>('DatePicker', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) {
      const plugin = registerPlugin<{ present(o: DatePickerOptions): Promise<{ value?: string }> }>('DatePicker');
      return { present: async (options) => (await plugin.present(options)).value ?? null };
    }
    const web = inject(WebDatePicker);
    return { present: (options) => web.present(options) };
  },
});
