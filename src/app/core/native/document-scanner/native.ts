import {
  DocumentScanner,
  ResponseType,
  ScanDocumentResponseStatus,
  ScannerMode,
  type DocumentScannerPlugin as PackageScanner,
} from '@capgo/capacitor-document-scanner';
import type { DocumentScannerPlugin, ScanOptions } from './definitions';

const SCANNER_MODES: Record<string, ScannerMode> = {
  BASE: ScannerMode.Base,
  BASE_WITH_FILTER: ScannerMode.BaseWithFilter,
  FULL: ScannerMode.Full,
};

/**
 * The document-scanner plug-in (VisionKit on iOS, ML Kit on Android), always answering file paths of
 * JPEG pages. Of the caller's options only the scanner mode has a counterpart; the plug-in offers no
 * gallery import to switch off.
 */
export function nativeDocumentScanner(plugin: Pick<PackageScanner, 'scanDocument'> = DocumentScanner): DocumentScannerPlugin {
  return {
    scanDocument: async (options?: ScanOptions) => {
      const scannerMode = SCANNER_MODES[String(options?.['scannerMode'])];
      const answer = await plugin.scanDocument({ responseType: ResponseType.ImageFilePath, ...(scannerMode ? { scannerMode } : {}) });
      // The plug-in resolves a cancelled scan; callers expect a cancel to fail like any other scan failure.
      if (answer.status === ScanDocumentResponseStatus.Cancel) throw new Error('Scan cancelled');
      return { scannedImages: answer.scannedImages ?? [] };
    },
  };
}
