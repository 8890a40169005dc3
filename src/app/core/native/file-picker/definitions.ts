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
