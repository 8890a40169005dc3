import { InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { WebDatePicker } from './web';
import type { DatePickerOptions, DatePicker } from './definitions';

export * from './definitions';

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
