/*
 * Tests a message's attachment list and the single file tile it is built from, each rendered by
 * its own helper. Opening files, the in-app browser and toasts are mocks, whereas thumbnails and
 * copies to the secure files pass through the HTTP testing controller. Tests tap elements of the
 * rendered tile, answer the request or emit the opener's event, and then run change detection
 * before reading the page again.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { FileOpener } from '../../shared/file-opener';
import { InAppBrowser } from '../../core/in-app-browser';
import { Toastr } from '../../core/toastr';
import { FileThumbnailComponent, ThumbnailFile } from '../file-thumbnail/file-thumbnail.component';
import type { Attachment } from '../../api/models/message';
import { MessageAttachmentsComponent } from './message-attachments.component';

const API = 'https://api.test';
/**
 * Lets promise steps that follow a flushed response finish before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const pdf: Attachment = { id: 1, url: `${API}/files/1`, filename: 'labs.pdf', content_type: 'application/pdf' };
/**
 * Has both the image mark and a thumbnail address, so its tile requests a picture, while the PDF
 * above gets a file type icon.
 */
const photo: Attachment = {
  id: 2,
  url: `${API}/files/2`,
  filename: 'wound.jpg',
  content_type: 'image/jpeg',
  image: true,
  thumbnail_url: `${API}/thumbs/2.jpg`,
};
/**
 * A form carries its label in `name`, where attachments use `filename`.
 */
const form: ThumbnailFile = { id: 5, url: 'https://forms.test/f/5', name: 'Intake' };

describe('message attachments', () => {
  let http: HttpTestingController;
  let opener: { open: ReturnType<typeof vi.fn>; onOpen: EventEmitter<boolean> };
  let browser: { open: ReturnType<typeof vi.fn> };
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `onOpen` is a real emitter, so a test decides when the opener reports back. `open` itself
    // resolves without doing anything.
    opener = { open: vi.fn(async () => undefined), onOpen: new EventEmitter<boolean>() };
    browser = { open: vi.fn() };
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    // Gives the downloaded blob a fixed address that the image source can be compared with.
    URL.createObjectURL = vi.fn(() => 'blob:thumb/1');
    URL.revokeObjectURL = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: FileOpener, useValue: opener },
        { provide: InAppBrowser, useValue: browser },
        { provide: Toastr, useValue: toastr },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Inputs are set before the first change detection, so the first rendering already has the
  // files.
  function list(attachments: Attachment[], forms: ThumbnailFile[] = []) {
    const fixture = TestBed.createComponent(MessageAttachmentsComponent);
    fixture.componentRef.setInput('attachments', attachments);
    fixture.componentRef.setInput('forms', forms);
    fixture.detectChanges();
    return fixture;
  }

  // Extra inputs such as `isForm` are applied by name, also before the first rendering.
  function tile(file: ThumbnailFile, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(FileThumbnailComponent);
    fixture.componentRef.setInput('file', file);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, thumb: fixture.componentInstance };
  }

  // Forms come after attachments, so with two attachments and one form the second attachment is
  // not last and only the form is. The second row shows that the rule also holds with no
  // attachments.
  it.each([
    ['two attachments and a form', [pdf, { ...pdf, id: 3 }], [form], 3, [false, false, true]],
    ['forms only', [], [form, { ...form, id: 6 }], 2, [false, true]],
  ])('%s: the label, %i tiles, and only the very last tile counts as last', (_name, attachments, forms, count, lasts) => {
    const fixture = list(attachments, forms);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('b')!.textContent).toBe('Attachments:');
    const tiles = Array.from(el.querySelectorAll('file-thumbnail .tile'));
    expect(tiles.length).toBe(count);
    expect(tiles.map((t) => t.classList.contains('last'))).toEqual(lasts);
    // Answers whatever requests the tiles have made. Unlike `expectOne`, `match` also accepts
    // finding none.
    http.match(() => true).forEach((r) => r.flush(new Blob()));
  });

  it('shows nothing for a message without attachments or forms', () => {
    expect((list([]).nativeElement as HTMLElement).textContent!.trim()).toBe('');
  });

  // A type without an icon of its own and a missing type both fall back to the unknown icon.
  it.each([
    ['application/pdf', 'assets/icon/file-types/pdf.png'],
    ['application/x-made-up', 'assets/icon/file-types/unknown.png'],
    [undefined, 'assets/icon/file-types/unknown.png'],
  ])('a file of type %s shows %s', (type, icon) => {
    const { el } = tile({ ...pdf, content_type: type });
    expect(el.querySelector('img.file-icon')!.getAttribute('src')).toBe(icon);
  });

  it('loads a thumbnail once through the secure pipe and shows it after its load event', async () => {
    const { fixture, el } = tile(photo);
    fixture.detectChanges();
    // `expectOne` fails if two change detections have led to two downloads.
    http.expectOne(`${API}/thumbs/2.jpg`).flush(new Blob(['jpg']));
    fixture.detectChanges();
    const img = el.querySelector('img.thumbnail') as HTMLImageElement;
    // The source is already set while the image is still hidden; only the load event reveals it,
    // so a half-loaded picture does not show.
    expect([img.getAttribute('src'), img.hidden]).toEqual(['blob:thumb/1', true]);
    img.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(img.hidden).toBe(false);
    fixture.detectChanges();
    // Rendering again after the load must not have started another download.
    http.verify();
  });

  // The file still has its thumbnail address here, so the processing mark has to take precedence.
  // The final check shows that no download was started for it.
  it('shows only a spinner while the thumbnail is being made', () => {
    const { el } = tile({ ...photo, image_processing: true });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    http.verify();
  });

  it('shows the label and " Add to files " but no picture for an attachment without url', () => {
    // The cast gets around the type, which requires a `url`.
    const { el } = tile({ ...pdf, url: undefined as never });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.label')!.textContent).toBe('labs.pdf');
    expect(el.querySelector('.add-to-files')!.textContent!.trim()).toBe('Add to files');
  });

  // With `isForm` set, a tap goes to the in-app browser with the form's address instead of to the
  // file opener.
  it('opens a form in the in-app browser and offers no " Add to files "', () => {
    const { el } = tile(form, { isForm: true });
    expect(el.querySelector('.add-to-files')).toBeNull();
    expect(el.querySelector('.label')!.textContent).toBe('Intake');
    (el.querySelector('img.form-icon') as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledWith('https://forms.test/f/5');
  });

  it('shows progress from a tap until the opener reports', () => {
    const { fixture, el, thumb } = tile(pdf);
    (el.querySelector('img.file-icon') as HTMLElement).click();
    // The opener takes `contentType`, so the attachment's `content_type` is passed under another
    // name.
    expect(opener.open).toHaveBeenCalledWith({ url: pdf.url, filename: 'labs.pdf', contentType: 'application/pdf' });
    fixture.detectChanges();
    expect(el.querySelector('ion-progress-bar')).not.toBeNull();
    // The opener's event is what ends the progress display here: false resets `opening`, and the
    // bar goes at the next change detection.
    opener.onOpen.emit(false);
    fixture.detectChanges();
    expect([thumb.opening(), el.querySelector('ion-progress-bar')]).toEqual([false, null]);
  });

  it('copies an attachment into the secure files once however often it is tapped', async () => {
    const { fixture, el } = tile(pdf);
    const button = el.querySelector('.add-to-files') as HTMLElement;
    button.click();
    // No change detection runs between the two taps, so the button is not yet disabled in the
    // page. The component itself has to reject the second one, and `expectOne` would fail on two
    // requests.
    button.click();
    const req = http.expectOne(`${API}/api/v1/user_files`);
    expect(req.request.body).toEqual({ user_file: { from_attachment: 1 } });
    fixture.detectChanges();
    // `disabled` is read as a property of the Ionic button, which the plain `HTMLElement` type
    // does not have, hence the cast.
    expect((button as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    req.flush({ id: 77 });
    await settle();
    fixture.detectChanges();
    expect(toastr.show).toHaveBeenCalledWith('Successfully added');
    expect((button as HTMLElement & { disabled: boolean }).disabled).toBe(false);
    // The button lies within the tile, and tapping it must not open the file as well.
    expect(opener.open).not.toHaveBeenCalled();
  });

  // Calls the method directly instead of tapping. After the 422 exactly one error is shown and
  // `addingToFiles` is false again, so another try is possible.
  it('shows the failure of " Add to files " and enables it again', async () => {
    const { thumb } = tile(pdf);
    thumb.addToFiles(pdf);
    http.expectOne(`${API}/api/v1/user_files`).flush({ error: 'Too big' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect([toastr.showErrors.mock.calls.length, thumb.addingToFiles()]).toEqual([1, false]);
  });
});
