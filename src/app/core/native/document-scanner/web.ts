import { WebPlugin } from '@capacitor/core';
import type { DocumentScannerPlugin } from './definitions';
import { chooseFiles } from '../file-input';
import { localFileUrl } from '../web-local-files';

/** A browser has no document scanner: the pages are image files the user picks, in the order picked. */
export class DocumentScannerWeb extends WebPlugin implements DocumentScannerPlugin {
  async scanDocument(): Promise<{ scannedImages: string[] }> {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    return { scannedImages: files.map((file) => localFileUrl(file, file.name)) };
  }
}
