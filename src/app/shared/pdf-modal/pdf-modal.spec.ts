/*
 * Tests the PDF dialog together with the real viewer component, while the document loader is a
 * fake that records what it is asked to load. That shows which address, headers or bytes reach the
 * loader, and the page count it reports drives the footer. The signed-in user is a stub with a
 * stored token, so the cases can tell that token from one passed in.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { UserInfo } from '../../core/user-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { PdfDocumentLoader, PdfSource } from '../pdf-viewer/pdf-document-loader';
import { PdfModal } from './pdf-modal';

const API = 'https://api.test';

async function open(props: Partial<PdfModal>, pages = 3) {
  const loaded: PdfSource[] = [];
  const loader = {
    load: vi.fn(async (source: PdfSource) => {
      loaded.push(source);
      return {
        numPages: pages,
        destroy: () => undefined,
        // A minimal page with a size, no links and a render that draws nothing, just enough for
        // the viewer to finish.
        page: async () => ({ width: 600, height: 800, render: async () => undefined, links: async () => [] }),
      };
    }),
  };
  TestBed.configureTestingModule({
    imports: [PdfModal],
    providers: [
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: UserInfo, useValue: { getUser: async () => ({ id: 1, token: 'stored-token' }) } },
      { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
      { provide: PdfDocumentLoader, useValue: loader },
    ],
  });
  const fixture = TestBed.createComponent(PdfModal);
  // Inputs have to be in place before the first `detectChanges`, because `ngOnInit` runs there and
  // reads them once.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  await fixture.whenStable();
  // The dialog awaits the user, then the viewer awaits the document, and each result needs another
  // change detection to reach the screen. The rounds let pending promises settle and redraw after
  // each.
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, modal: fixture.componentInstance, el, loaded };
}

describe('PdfModal', () => {
  // The third address starts with the same text as the API address but has a different host, so
  // comparing prefixes alone would wrongly add the token.
  it.each([
    { file: { url: `${API}/f.pdf`, filename: 'f.pdf' }, token: undefined, headers: { Authorization: 'stored-token' } },
    { file: { file_url: `${API}/g.pdf`, name: 'g' }, token: 'given-token', headers: { Authorization: 'given-token' } },
    { file: { url: 'https://api.test.evil.net/f.pdf' }, token: undefined, headers: {} },
  ])('loads $file with the bare token only for the API origin', async ({ file, token, headers }) => {
    const t = await open({ file, token });
    expect(t.loaded[0]).toEqual({ url: file.url ?? file.file_url, httpHeaders: headers, disableWorker: true });
  });

  it('hands bytes given as pdfData to the viewer unchanged and titles it from their record', async () => {
    const pdfData = { data: new Uint8Array([1]), file: { name: 'Order' }, disableWorker: true };
    const t = await open({ pdfData });
    // `toBe` asks for the very same object, not an equal copy.
    expect(t.loaded[0]).toBe(pdfData);
    expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Order');
  });

  it.each([
    [{ source_file_name: 'Scan', name: 'n', filename: 'f' }, 'Scan'],
    [{ name: 'n', filename: 'f' }, 'n'],
    [{ filename: 'f' }, 'f'],
  ])('titles %j as %s', async (file, title) => {
    // These files have no address; the title depends on the names alone.
    const t = await open({ file });
    expect(t.modal.title).toBe(title);
  });

  it('pages through with the footer, disabling the ends', async () => {
    const t = await open({ file: { url: `${API}/f.pdf` } }, 10);
    const text = () => t.el.querySelector('.page-count')?.textContent?.trim();
    const previous = () => t.el.querySelector('.previous-page') as HTMLIonButtonElement;
    const next = () => t.el.querySelector('.next-page') as HTMLIonButtonElement;
    expect(text()).toBe('1 / 10');
    expect(previous().disabled).toBe(true);
    expect(next().disabled).toBe(false);
    // Nine steps from page 1 reach page 10.
    for (let i = 0; i < 9; i++) t.modal.nextPage();
    t.fixture.detectChanges();
    expect(text()).toBe('10 / 10');
    expect(next().disabled).toBe(true);
    expect(t.el.textContent).not.toContain('Establish secure connection');
  });

  it('shows no footer for a one-page document', async () => {
    const t = await open({ file: { url: `${API}/f.pdf` } }, 1);
    // Confirms that loading has finished, so the missing footer is due to the single page.
    expect(t.modal.isLoaded()).toBe(true);
    expect(t.el.querySelector('ion-footer')).toBeNull();
    expect(t.el.textContent).not.toContain('Establish secure connection');
  });
});
