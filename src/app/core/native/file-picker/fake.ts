import type { ChosenFile, FilePickerPlugin } from './definitions';

/** Test double: answers the files (or failure) the test set. */
export class FakeFilePicker implements FilePickerPlugin {
  files: ChosenFile[] | Error = [];
  calls = 0;

  async pickFiles(): Promise<{ files: ChosenFile[] }> {
    this.calls++;
    if (this.files instanceof Error) throw this.files;
    return { files: this.files };
  }
}
