/*
 * Tests the scanner component with a fake scanner and a fixed platform, without rendering the
 * template. The paths of each emitted list are recorded, so a test can check both the content and
 * the number of emissions.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentScanner } from '../../../core/document-scanner';
import { APP_PLATFORM } from '../../../core/native/platform';
import { Toastr } from '../../../core/toastr';
import { DocumentScannerComponent } from './document-scanner.component';

const page = (path: string) => ({ path, webUrl: `blob:${path}`, blob: new Blob([path]) });

/**
 * The scan argument supplies the outcome of each scan, resolving with pages or throwing. Listening
 * starts before the first scan, so emitted holds the full history.
 */
function setup(ios: boolean, scan: () => Promise<unknown>) {
  const scanner = { scan: vi.fn(scan) };
  const toastr = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DocumentScanner, useValue: scanner },
      { provide: APP_PLATFORM, useValue: { isIos: () => ios } },
      { provide: Toastr, useValue: toastr },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new DocumentScannerComponent());
  const emitted: string[][] = [];
  component.onChange.subscribe((pages) => emitted.push(pages.map((p) => p.path)));
  return { component, scanner, toastr, emitted };
}

describe('DocumentScannerComponent', () => {
  it.each([
    { ios: true, options: undefined },
    { ios: false, options: { galleryImportAllowed: false, resultFormats: 'JPEG', scannerMode: 'FULL' } },
  ])('scans with the options of the platform (iOS $ios), appending and emitting every page', async ({ ios, options }) => {
    const t = setup(ios, async () => [page('a'), page('b')]);
    await t.component.scan();
    await t.component.scan();
    expect(t.scanner.scan).toHaveBeenCalledWith(options);
    // Both scans returned a page with path 'a', so a, b, a, b shrinks to b, b: deletion goes by
    // path, not by position.
    t.component.delete('a');
    expect(t.emitted).toEqual([
      ['a', 'b'],
      ['a', 'b', 'a', 'b'],
      ['b', 'b'],
    ]);
  });

  // Only an object whose error property holds the permission text is reported as such; an Error
  // has no such property and gets the general text.
  it.each([
    { failure: { error: 'Camera not granted' }, toast: 'Camera not granted' },
    { failure: new Error('cancelled'), toast: 'Something went wrong try again later' },
  ])('a failed scan toasts "$toast" and keeps the pages', async ({ failure, toast }) => {
    const t = setup(false, async () => {
      throw failure;
    });
    await t.component.scan();
    expect(t.toastr.show).toHaveBeenCalledWith(toast);
    expect(t.emitted).toEqual([]);
  });
});
