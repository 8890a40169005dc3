import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeFilePicker } from './native';
import { FilePickerWeb } from './web';
import type { FilePickerPlugin } from './definitions';

export * from './definitions';

export const FILE_PICKER = new InjectionToken<FilePickerPlugin>('FilePicker', {
  providedIn: 'root',
  // The browser keeps its own form: a file input whose files become object addresses.
  factory: () => (Capacitor.isNativePlatform() ? nativeFilePicker() : new FilePickerWeb()),
});
