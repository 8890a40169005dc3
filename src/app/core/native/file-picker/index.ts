import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FilePickerPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<FilePickerPlugin>('FilePicker', {
  web: () => import('./web').then((m) => new m.FilePickerWeb()),
});

export const FILE_PICKER = new InjectionToken<FilePickerPlugin>('FilePicker', {
  providedIn: 'root',
  factory: () => ({ pickFiles: () => plugin.pickFiles() }),
});
