/*
 * Exercises the scan from permission request to page bytes with a fake camera, a fake scanner and
 * a replaced fetch. The service asks for the permission, opens the scanner, then reads each
 * returned path through its web address. The fakes record their calls, which lets the tests show
 * that a refused permission stops the flow before the scanner opens. Failures at each stage must
 * reach the caller as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentScanner } from './document-scanner';
import { CAMERA } from './native/camera';
import { FakeCamera } from './native/camera/fake';
import { DOCUMENT_SCANNER_PLUGIN } from './native/document-scanner';
import { FakeDocumentScanner } from './native/document-scanner/fake';
import { WEB_VIEW_URL } from './native/web-view-url';

describe('DocumentScanner', () => {
  let camera: FakeCamera;
  let scanner: FakeDocumentScanner;
  let service: DocumentScanner;
  let fetched: string[];

  beforeEach(() => {
    camera = new FakeCamera();
    scanner = new FakeDocumentScanner();
    fetched = [];
    // No real file is read: the body repeats the requested address, so a blob can be traced to its
    // page. An address containing "broken" answers 404, which makes the response's ok flag false.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      return String(input).includes('broken') ? new Response('', { status: 404 }) : new Response(`bytes of ${input}`);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA, useValue: camera },
        { provide: DOCUMENT_SCANNER_PLUGIN, useValue: scanner },
        { provide: WEB_VIEW_URL, useValue: (path: string) => 'http://localhost/_app_file_' + path },
      ],
    });
    service = TestBed.inject(DocumentScanner);
  });

  afterEach(() => vi.restoreAllMocks());

  it('passes the options on and resolves each page in scan order with its web address and bytes', async () => {
    scanner.images = ['/scans/1.jpg', '/scans/2.jpg'];
    const pages = await service.scan({ resultFormat: 'JPEG' });
    expect(scanner.calls).toEqual([{ resultFormat: 'JPEG' }]);
    expect(pages.map((p) => [p.path, p.webUrl])).toEqual([
      ['/scans/1.jpg', 'http://localhost/_app_file_/scans/1.jpg'],
      ['/scans/2.jpg', 'http://localhost/_app_file_/scans/2.jpg'],
    ]);
    // The second page's bytes name the second path, which shows that address and content stay
    // paired although the pages are read in parallel.
    expect(await pages[1].blob.text()).toBe('bytes of http://localhost/_app_file_/scans/2.jpg');
  });

  it('asks for the camera permission first and hands no options on when given none', async () => {
    expect(await service.scan()).toEqual([]);
    // The single undefined entry means the scanner was called once, without a default options
    // object being made up.
    expect([camera.permissionCalls, scanner.calls]).toEqual([[{ permissions: ['camera'] }], [undefined]]);
  });

  // Anything but 'granted' counts as a refusal, including the two prompt states. The rejection is
  // a plain object rather than an Error, hence toEqual here instead of toThrow.
  it.each(['denied', 'prompt', 'prompt-with-rationale'] as const)(
    'rejects with "Camera not granted" when the permission is %s, without scanning',
    async (state) => {
      camera.permission = state;
      await expect(service.scan()).rejects.toEqual({ error: 'Camera not granted' });
      expect(scanner.calls).toEqual([]);
    },
  );

  // The second column holds functions because the table is built before beforeEach creates the
  // fakes; each one runs inside its test.
  it.each([
    ['the permission request', () => (camera.permission = new Error('permission failed')), 'permission failed'],
    ['the scan (a cancel)', () => (scanner.images = new Error('User cancelled')), 'User cancelled'],
    ['a read', () => (scanner.images = ['/scans/broken.jpg']), 'Could not read the scanned page (404)'],
  ])('rejects with the failure of %s', async (_name, arrange, message) => {
    arrange();
    await expect(service.scan()).rejects.toThrow(message);
  });
});
