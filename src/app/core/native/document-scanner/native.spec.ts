/*
 * Checks the request that the scanner wrapper sends to the plug-in and what callers get back. A
 * single mocked `scanDocument` is shared by all cases and reset before each, which keeps the
 * exactly-once check valid.
 */
import type { DocumentScannerPlugin } from '@capgo/capacitor-document-scanner';
import { nativeDocumentScanner as phoneScanner } from './native';

const scanDocument = vi.fn<DocumentScannerPlugin['scanDocument']>();
const nativeDocumentScanner = () => phoneScanner({ scanDocument });

describe('nativeDocumentScanner', () => {
  beforeEach(() => vi.resetAllMocks());

  // Each row pairs the caller's options with the expected request: file paths are always asked
  // for, "FULL" becomes "full", the gallery and format options are dropped, and an unknown mode
  // such as "FANCY" is left out.
  it.each([
    ['no options (iOS)', undefined, { responseType: 'imageFilePath' }],
    [
      'the full scanner mode',
      { galleryImportAllowed: false, resultFormats: 'JPEG', scannerMode: 'FULL' },
      { responseType: 'imageFilePath', scannerMode: 'full' },
    ],
    ['an unknown mode', { scannerMode: 'FANCY' }, { responseType: 'imageFilePath' }],
  ])('asks for page files with %s', async (_name, options, expected) => {
    scanDocument.mockResolvedValue({ status: 'success' as never, scannedImages: ['file:///scan/1.jpg', 'file:///scan/2.jpg'] } as never);

    await expect(nativeDocumentScanner().scanDocument(options)).resolves.toEqual({
      scannedImages: ['file:///scan/1.jpg', 'file:///scan/2.jpg'],
    });
    expect(scanDocument).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('turns a cancelled scan into a failure, and passes the plug-in failures on', async () => {
    // The plug-in reports a cancelled scan by resolving with a status, so the first call must turn
    // that into a rejection; the second meets a real one.
    scanDocument.mockResolvedValueOnce({ status: 'cancel' } as never).mockRejectedValueOnce(new Error('No camera'));
    await expect(nativeDocumentScanner().scanDocument()).rejects.toThrow('Scan cancelled');
    await expect(nativeDocumentScanner().scanDocument()).rejects.toThrow('No camera');
  });
});
