import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** A file chosen on the device: its local `path`, shown `name` and MIME type. */
export interface ChosenFile {
  path: string;
  name: string;
  mimeType: string;
}

/** The device's file chooser. */
export interface FilePickerPlugin {
  /** Rejects when the user cancels. */
  pickFiles(): Promise<{ files: ChosenFile[] }>;
}

const plugin = registerPlugin<FilePickerPlugin>('FilePicker', {
  web: () => import('./file-picker.web').then((m) => new m.FilePickerWeb()),
});

export const FILE_PICKER = new InjectionToken<FilePickerPlugin>('FilePicker', {
  providedIn: 'root',
  factory: () => ({ pickFiles: () => plugin.pickFiles() }),
});
