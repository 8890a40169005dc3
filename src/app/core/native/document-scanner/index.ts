import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { DocumentScannerPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<DocumentScannerPlugin>('DocumentScanner', {
  web: () => import('./web').then((m) => new m.DocumentScannerWeb()),
});

export const DOCUMENT_SCANNER_PLUGIN = new InjectionToken<DocumentScannerPlugin>('DocumentScannerPlugin', {
  providedIn: 'root',
  factory: () => ({ scanDocument: (options) => plugin.scanDocument(options) }),
});
