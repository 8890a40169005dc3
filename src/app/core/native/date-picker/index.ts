import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeDatePicker } from './native';
import { WebDatePicker } from './web';
import type { DatePicker } from './definitions';

export * from './definitions';

export const DATE_PICKER = new InjectionToken<DatePicker>('DatePicker', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return nativeDatePicker();
    // The browser keeps its own form: an alert holding the browser's date input.
    const web = inject(WebDatePicker);
    return { present: (options) => web.present(options) };
  },
});
