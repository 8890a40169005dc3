import { WebPlugin } from '@capacitor/core';
import type { DocumentScannerPlugin } from './definitions';

/** A browser has no document scanner: every scan fails as the plug-in would. */
export class DocumentScannerWeb extends WebPlugin implements DocumentScannerPlugin {
  async scanDocument(): Promise<{ scannedImages: string[] }> {
    throw this.unavailable('The document scanner is not available in the browser.');
  }
}
