import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeDocumentScanner } from './native';
import { DocumentScannerWeb } from './web';
import type { DocumentScannerPlugin } from './definitions';

export * from './definitions';

export const DOCUMENT_SCANNER_PLUGIN = new InjectionToken<DocumentScannerPlugin>('DocumentScannerPlugin', {
  providedIn: 'root',
  // The browser keeps its own form: image files the user picks.
  factory: () => (Capacitor.isNativePlatform() ? nativeDocumentScanner() : new DocumentScannerWeb()),
});
