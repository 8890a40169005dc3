import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { FileOpener, FileReference, uniqFilename } from './file-opener';
import { UserInfo } from '../core/user-info';
import { SettingsDb } from '../core/settings-db';
import { Toastr } from '../core/toastr';
import { ENVIRONMENT } from '../../environments/environment-token';
import { FILE_DOWNLOAD } from '../core/native/file-download';
import { NATIVE_FILE_OPENER } from '../core/native/native-file-opener';
import { AgreementAcceptanceAPI } from '../api/brand/agreement-acceptance-api';
import { AgreementModal } from './agreement-modal/agreement-modal';
import { PdfModal } from './pdf-modal/pdf-modal';

const API = 'https://api.test';
const user = { id: 7, token: 'secret-token' };
const picture: FileReference = { url: `${API}/files/a.png`, filename: 'a.png', contentType: 'image/png' };

/**
 * `options` is what the settings hold for the user, with null for nothing stored; `acceptance`
 * decides whether the server lookup answers or fails with a 404.
 */
function setup(options: Record<string, unknown> | null, acceptance: 'found' | 'missing' = 'missing') {
  const presented: Array<{ component: unknown; componentProps: any }> = [];
  // Records the create options, so a test can reach onAccept and onClose through componentProps.
  const modalController = {
    create: vi.fn(async (opts: { component: unknown; componentProps: any }) => {
      presented.push(opts);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  const settings = { loadOptions: vi.fn(async () => options), save: vi.fn(async () => undefined) };
  const agreements = { get: vi.fn(() => (acceptance === 'found' ? of({}) : throwError(() => ({ status: 404 })))) };
  // Answers with a path that differs from the requested one, which lets a test see that the opener
  // receives the downloaded path and not the requested name.
  const download = { download: vi.fn(async (o: { path: string }) => ({ path: `cache/${o.path}` })) };
  const opener = { open: vi.fn(async () => undefined) };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalController },
      { provide: UserInfo, useValue: { getUser: async () => user } },
      { provide: SettingsDb, useValue: settings },
      { provide: Toastr, useValue: toastr },
      { provide: AgreementAcceptanceAPI, useValue: agreements },
      { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
      { provide: FILE_DOWNLOAD, useValue: download },
      { provide: NATIVE_FILE_OPENER, useValue: opener },
    ],
  });
  const service = TestBed.inject(FileOpener);
  const reports: boolean[] = [];
  // Subscribed before any open call, because an EventEmitter does not replay earlier reports.
  service.onOpen.subscribe((shown) => reports.push(shown));
  return { service, presented, settings, agreements, download, opener, toastr, reports };
}

/**
 * open() resolves before the agreement path has finished, since the lookup's callbacks start their
 * work without handing back a promise. A zero timeout runs after the pending promise steps, so
 * that work is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FileOpener', () => {
  it('shows a PDF in the viewer with the token, asking nothing and downloading nothing', async () => {
    // No options are stored, so any other content type would lead to the lookup here; the PDF
    // branch returns before the options are read.
    const t = setup(null);
    await t.service.open({ url: `${API}/x.pdf`, filename: 'x.pdf', contentType: 'application/pdf' });
    expect(t.presented[0].component).toBe(PdfModal);
    expect(t.presented[0].componentProps.token).toBe('secret-token');
    expect(t.agreements.get).not.toHaveBeenCalled();
    expect(t.download.download).not.toHaveBeenCalled();
    expect(t.reports).toEqual([true]);
  });

  // One row for each way to a yes: the stored flag skips the lookup, a found acceptance skips the
  // modal, and with neither the modal has to ask.
  it.each([
    {
      label: 'the stored option',
      options: { isAttachmentsAgreementAccepted: true },
      acceptance: 'missing' as const,
      asks: false,
      modal: false,
    },
    {
      label: 'the server acceptance',
      options: { isAttachmentsAgreementAccepted: null },
      acceptance: 'found' as const,
      asks: true,
      modal: false,
    },
    { label: 'the agreement modal', options: null, acceptance: 'missing' as const, asks: true, modal: true },
  ])('decides the agreement through $label', async ({ options, acceptance, asks, modal }) => {
    const t = setup(options, acceptance);
    await t.service.open(picture);
    await settle();
    expect(t.agreements.get).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(t.agreements.get).toHaveBeenCalledWith('open_attachments');
    const agreement = t.presented.find((p) => p.component === AgreementModal);
    expect(!!agreement).toBe(modal);
    if (agreement) {
      expect(agreement.componentProps.featureType).toBe('open_attachments');
      expect(agreement.componentProps.brandId).toBeUndefined();
      // Plays the user's consent. The handler returns nothing to await, so the save and the
      // download need another settle.
      agreement.componentProps.onAccept({});
      await settle();
    }
    // A flag that was already stored is not written again. The key is the numeric user id 7 turned
    // into text.
    if (options?.isAttachmentsAgreementAccepted !== true) {
      expect(t.settings.save).toHaveBeenCalledWith('7', { isAttachmentsAgreementAccepted: true });
    }
    expect(t.download.download).toHaveBeenCalledTimes(1);
    // The name is made from time and random characters, so only its shape is checked; the png
    // extension comes from the original filename.
    expect(t.opener.open).toHaveBeenCalledWith({
      filePath: expect.stringMatching(/^cache\/\d+-[0-9a-z]{6}\.png$/),
      contentType: 'image/png',
    });
    expect(t.reports).toEqual([true]);
  });

  it('reports false and opens nothing when the agreement is cancelled', async () => {
    const t = setup(null);
    await t.service.open(picture);
    await settle();
    // onClose emits synchronously, so the report can be checked without another settle.
    t.presented[0].componentProps.onClose();
    expect(t.download.download).not.toHaveBeenCalled();
    expect(t.reports).toEqual([false]);
  });

  // Only the first URL has the API's origin. The second merely starts with the same text, its host
  // being a longer name, and in the third the API's name stands before the @, where a URL carries
  // user information, so the host is what follows. A plain prefix comparison would send the token
  // to all three.
  it.each([
    { url: `${API}/files/a.png`, headers: { Authorization: 'secret-token' } },
    { url: 'https://api.test.evil.net/a.png', headers: {} },
    { url: 'https://api.test@evil.net/a.png', headers: {} },
  ])('sends the bare token only to the API origin ($url)', async ({ url, headers }) => {
    // With the flag stored, open() awaits the download itself and no settle is needed.
    const t = setup({ isAttachmentsAgreementAccepted: true });
    await t.service.open({ ...picture, url });
    expect(t.download.download).toHaveBeenCalledWith(expect.objectContaining({ url, recursive: true, headers }));
  });

  it('reports false with the failure as JSON when the download fails', async () => {
    const t = setup({ isAttachmentsAgreementAccepted: true });
    // The rejection is a plain object, so its JSON text is exactly what the toast must show.
    t.download.download.mockRejectedValueOnce({ status: 500 });
    await t.service.open(picture);
    expect(t.toastr.show).toHaveBeenCalledWith('{"status":500}');
    expect(t.opener.open).not.toHaveBeenCalled();
    expect(t.reports).toEqual([false]);
  });

  it('reports false, not success, when no installed app can open the file', async () => {
    const t = setup({ isAttachmentsAgreementAccepted: true });
    // The download succeeds here, so the single false report comes from the opener's refusal.
    t.opener.open.mockRejectedValueOnce(new Error('none'));
    await t.service.open(picture);
    expect(t.toastr.show).toHaveBeenCalledWith('No application installed to open this file.');
    expect(t.reports).toEqual([false]);
  });
});

describe('uniqFilename', () => {
  // With 0.5 each draw picks index floor(0.5 * 36) = 18, which is "i" after ten digits and the
  // letters a to h; six draws give "iiiiii".
  const fixedRandom = () => 0.5;
  // The extension starts after the last dot and keeps its case; a name without a dot is used whole
  // as the extension.
  it.each([
    ['report.final.docx', '1700000000000-iiiiii.docx'],
    ['photo.JPG', '1700000000000-iiiiii.JPG'],
    ['README', '1700000000000-iiiiii.README'],
  ])('names %s as %s', (name, expected) => {
    expect(uniqFilename(name, 1700000000000, fixedRandom)).toBe(expected);
  });

  it('draws six characters from 0-9 and a-z', () => {
    // Uses the default clock and random source, so only the pattern can be checked.
    expect(uniqFilename('a.txt')).toMatch(/^\d+-[0-9a-z]{6}\.txt$/);
  });
});
