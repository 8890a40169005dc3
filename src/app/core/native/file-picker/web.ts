import { WebPlugin } from '@capacitor/core';
import type { ChosenFile, FilePickerPlugin } from './definitions';
import { chooseFiles } from '../file-input';
import { localFileUrl } from '../web-local-files';

/** In the browser the chosen files become object addresses, which the web upload reads back. */
export class FilePickerWeb extends WebPlugin implements FilePickerPlugin {
  async pickFiles(): Promise<{ files: ChosenFile[] }> {
    const files = await chooseFiles({ multiple: true });
    return { files: files.map((file) => ({ path: localFileUrl(file, file.name), name: file.name, mimeType: file.type })) };
  }
}
