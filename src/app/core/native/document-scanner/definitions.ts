/** Options handed to the phone's scanner unchanged (gallery import, result format, scanner mode, ...). */
export type ScanOptions = Record<string, unknown>;

/** The phone's document scanner: each scanned page as a local image path, in scan order. */
export interface DocumentScannerPlugin {
  /** Rejects when the user cancels or the scanner fails. */
  scanDocument(options?: ScanOptions): Promise<{ scannedImages: string[] }>;
}
