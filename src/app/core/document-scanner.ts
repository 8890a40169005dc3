import { Injectable, inject } from '@angular/core';
import { CAMERA } from './native/camera';
import { DOCUMENT_SCANNER_PLUGIN, ScanOptions } from './native/document-scanner';
import { WEB_VIEW_URL } from './native/web-view-url';

/** One scanned page: the scanner's local path, the same file as a web-view address, and its bytes. */
export interface ScannedPage {
  path: string;
  webUrl: string;
  blob: Blob;
}

/** The phone's document scanner behind the camera permission. */
@Injectable({ providedIn: 'root' })
export class DocumentScanner {
  private readonly camera = inject(CAMERA);
  private readonly scanner = inject(DOCUMENT_SCANNER_PLUGIN);
  private readonly webViewUrl = inject(WEB_VIEW_URL);

  /**
   * Resolves with the pages in scan order. Rejects with `{ error: "Camera not granted" }` when the
   * permission is refused (the scanner never opens), else with the failure of the permission request,
   * the scan or a read.
   */
  async scan(options?: ScanOptions): Promise<ScannedPage[]> {
    const permission = await this.camera.requestPermissions({ permissions: ['camera'] });
    if (permission.camera !== 'granted') throw { error: 'Camera not granted' };
    const { scannedImages } = await this.scanner.scanDocument(options);
    return Promise.all((scannedImages ?? []).map((path) => this.readPage(path)));
  }

  private async readPage(path: string): Promise<ScannedPage> {
    const webUrl = this.webViewUrl(path);
    const answer = await fetch(webUrl);
    if (!answer.ok) throw new Error(`Could not read the scanned page (${answer.status})`);
    return { path, webUrl, blob: await answer.blob() };
  }
}
