import type { DocumentScannerPlugin, ScanOptions } from './definitions';

/** Test double: answers the paths (or failure) the test set, and records each call's options. */
export class FakeDocumentScanner implements DocumentScannerPlugin {
  images: string[] | Error = [];
  readonly calls: (ScanOptions | undefined)[] = [];

  async scanDocument(options?: ScanOptions): Promise<{ scannedImages: string[] }> {
    this.calls.push(options);
    if (this.images instanceof Error) throw this.images;
    return { scannedImages: this.images };
  }
}
