/*
 * Drives the picker component with fakes for the camera, device files, recorder, screen lock and
 * platform, and with recorded action sheets, alerts and choosers. beforeEach builds fresh fakes
 * and answers; a test changes them, calls setup to create the component and collect its outputs,
 * then acts through the sheet's handlers, the public methods or the rendered elements. The
 * variables declared in the describe block are shared with the providers, which read them when
 * called, so an answer may be changed in the middle of a test. HTTP goes through Angular's testing
 * controller, where requests wait until a test flushes them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton, ActionSheetController, AlertController, ModalController, provideIonicAngular } from '@ionic/angular';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { AUDIO_RECORDER } from '../../core/native/audio-recorder';
import { FakeAudioRecorder } from '../../core/native/audio-recorder/fake';
import { CAMERA } from '../../core/native/camera';
import { FakeCamera } from '../../core/native/camera/fake';
import { FILE_PICKER } from '../../core/native/file-picker';
import { FakeFilePicker } from '../../core/native/file-picker/fake';
import { KEEP_AWAKE } from '../../core/native/keep-awake';
import { FakeKeepAwake } from '../../core/native/keep-awake/fake';
import { APP_PLATFORM } from '../../core/native/platform';
import { FakeAppPlatform } from '../../core/native/platform/fake';
import { UserInfo } from '../../core/user-info';
import { FilePickerComponent } from './file-picker.component';
import { PickedFile } from './picked-file';

/**
 * Lets pending promise steps finish; needed after sheet handlers and clicks, which start async
 * work without returning its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('FilePickerComponent', () => {
  let camera: FakeCamera;
  let devicePicker: FakeFilePicker;
  let recorder: FakeAudioRecorder;
  let keepAwake: FakeKeepAwake;
  let platform: FakeAppPlatform;
  // Options of each action sheet in order of creation; tests find a button by its text and call
  // its handler as a tap would.
  let sheets: { header?: string; subHeader?: string; buttons: ActionSheetButton[] }[];
  // Role with which the next confirmation alert closes; a test switches it between two calls to
  // try both answers.
  let alertAnswer: 'confirm' | 'cancel';
  let alerts: { message?: string }[];
  let user: Record<string, unknown>;
  // The picker writes inBackground on this very object, so tests read the flag straight from it.
  let diagnostic: { inBackground: boolean };
  let choosers: Record<string, unknown>[];
  // What the chooser modal dismisses with: the role decides, and data counts only with "confirm".
  let chooserAnswer: { data?: unknown; role: string };

  beforeEach(() => {
    camera = new FakeCamera();
    devicePicker = new FakeFilePicker();
    recorder = new FakeAudioRecorder();
    keepAwake = new FakeKeepAwake();
    platform = new FakeAppPlatform();
    sheets = [];
    alerts = [];
    alertAnswer = 'confirm';
    user = { id: 7, token: 't' };
    diagnostic = { inBackground: false };
    choosers = [];
    chooserAnswer = { role: 'cancel' };
    // Keeps expected failures out of the test output and lets tests count how often a failure was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } },
        { provide: CAMERA, useValue: camera },
        { provide: FILE_PICKER, useValue: devicePicker },
        { provide: AUDIO_RECORDER, useValue: recorder },
        { provide: KEEP_AWAKE, useValue: keepAwake },
        { provide: APP_PLATFORM, useValue: platform },
        { provide: UserInfo, useValue: { getUser: async () => user } },
        { provide: AppDiagnostic, useValue: diagnostic },
        {
          provide: ModalController,
          useValue: {
            // Keeps only the props, since the chooser component is not rendered here; the
            // dismissal follows at once with the current chooserAnswer.
            create: async (o: { componentProps: Record<string, unknown> }) => {
              choosers.push(o.componentProps);
              return { present: async () => undefined, onDidDismiss: async () => chooserAnswer };
            },
          },
        },
        { provide: ActionSheetController, useValue: { create: async (o: never) => (sheets.push(o), { present: async () => undefined }) } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { message?: string }) => {
              alerts.push(o);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: alertAnswer }) };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Creates the component with its inputs assigned before the first change detection and its
  // outputs subscribed before anything can emit. The settle at the end lets the user arrive,
  // without which show() would leave out the recording button.
  async function setup(inputs: Partial<FilePickerComponent> = {}) {
    const fixture = TestBed.createComponent(FilePickerComponent);
    const picker = fixture.componentInstance;
    Object.assign(picker, inputs);
    // One entry per emission, each holding the whole list emitted, so both the number of reports
    // and their content can be checked.
    const picked: PickedFile[][] = [];
    const deleted: PickedFile[][] = [];
    let loads = 0;
    picker.picked.subscribe((list) => picked.push(list));
    picker.onDeleteAttachment.subscribe((list) => deleted.push(list));
    picker.onLoadAttachment.subscribe(() => loads++);
    fixture.detectChanges();
    await settle();
    return { fixture, picker, picked, deleted, loads: () => loads };
  }

  // Columns are user flags, inputs, expected button texts and whether the sub-header shows. The
  // rows cover a plain user, one who may record audio, and a host that hides secure files, secure
  // forms and the sub-header. The trailing space in "Start Record " is part of the text.
  it.each([
    [{}, {}, ['Take Photo', 'Select from Gallery', 'Choose a File', 'Secure Files', 'Secure Forms', 'Cancel'], true],
    [
      { record_audio: true },
      {},
      ['Take Photo', 'Select from Gallery', 'Choose a File', 'Secure Files', 'Secure Forms', 'Start Record ', 'Cancel'],
      true,
    ],
    [
      {},
      { showForms: false, showUserFiles: false, showSubHeader: false },
      ['Take Photo', 'Select from Gallery', 'Choose a File', 'Cancel'],
      false,
    ],
  ])('user %j with inputs %j gets the sheet %j (sub-header %s)', async (flags, inputs, texts, subHeader) => {
    Object.assign(user, flags);
    const { picker } = await setup(inputs);
    await picker.show();
    expect(sheets[0].header).toBe('Select source');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(texts);
    expect(sheets[0].subHeader).toBe(
      subHeader ? 'You can attach multiple attachments to the message by adding them one by one.' : undefined,
    );
    const record = sheets[0].buttons.find((b) => b.text === 'Start Record ');
    // Only the row with record_audio has this button, so the attribute check is skipped for the
    // others.
    if (record) expect(record.htmlAttributes).toEqual({ 'custom-action-sheet-button': '' });
  });

  it.each([
    ['Take Photo', 'CAMERA'],
    ['Select from Gallery', 'PHOTOS'],
  ])('%s asks the camera (%s) and adds the photo without its query', async (text, source) => {
    // The query on the path must not end up in the url, the name or the type: "IMG_1.png?ts=9" has
    // to become "IMG_1.png" and image/png.
    camera.photo = { path: 'file:///tmp/cam/IMG_1.png?ts=9', webPath: 'http://localhost/_capacitor_file_/tmp/cam/IMG_1.png' };
    const { picker, picked } = await setup();
    await picker.show();
    (sheets[0].buttons.find((b) => b.text === text)!.handler as () => void)();
    await settle();
    // Exactly one request, with the source that belongs to the tapped button.
    expect(camera.calls).toEqual([{ quality: 90, allowEditing: false, source, resultType: 'uri' }]);
    expect(picked).toEqual([
      [
        {
          url: 'file:///tmp/cam/IMG_1.png',
          fileName: 'IMG_1.png',
          mimeType: 'image/png',
          previewUrl: 'http://localhost/_capacitor_file_/tmp/cam/IMG_1.png',
        },
      ],
    ]);
  });

  it('adds device files once by url, still emitting the unchanged list, and adds nothing on a cancel', async () => {
    devicePicker.files = [{ path: 'file:///docs/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }];
    const { picker, picked } = await setup();
    await picker.chooseFile();
    // The same path is picked again: the list stays at one entry, yet a second emission follows,
    // because addFiles emits after each call.
    await picker.chooseFile();
    // From here the pick fails the way a cancel does, so neither the list nor the count of
    // emissions may move on from two.
    devicePicker.files = new Error('User cancelled');
    await picker.chooseFile();
    expect(picked.length).toBe(2);
    expect(picked[1]).toEqual([{ url: 'file:///docs/a.pdf', fileName: 'a.pdf', mimeType: 'application/pdf' }]);
  });

  // The recorders' paths start with a slash themselves, which gives the four slashes in the
  // expected urls. Only the iOS capture supplies a MIME type; the other recorder's file is added
  // without one.
  it.each([
    [true, { url: 'file:////var/audio/clip.m4a', fileName: 'clip.m4a', mimeType: 'audio/mp4', isAudio: true }],
    [false, { url: 'file:////data/audio/clip.aac', fileName: 'clip.aac', isAudio: true }],
  ])('on iOS %s a recording of at most 600 s is added as %j with the screen kept on meanwhile', async (ios, expected) => {
    platform.ios = ios;
    const { picker, picked, loads } = await setup();
    // Not awaited yet: captureAudio runs synchronously up to its first await, so the screen lock
    // must already be held when the call returns.
    const recording = picker.captureAudio();
    expect(keepAwake.awake).toBe(true);
    await recording;
    // iOS goes through captureAudio with a limit of one clip, other platforms through record; both
    // get the same 600 seconds.
    expect(ios ? recorder.captureCalls : recorder.recordCalls).toEqual([ios ? { limit: 1, duration: 600 } : { maxSeconds: 600 }]);
    expect(picked).toEqual([[expected]]);
    // A recording reports its load once by itself, and the screen may sleep again as soon as it is
    // over.
    expect([loads(), keepAwake.awake]).toEqual([1, false]);
  });

  it('keeps in-app sounds off from the start of a recording until the picker is destroyed', async () => {
    const { fixture, picker } = await setup();
    await picker.captureAudio();
    // The recording has finished, but the flag stays on; only destroying the picker clears it.
    expect(diagnostic.inBackground).toBe(true);
    fixture.destroy();
    expect([diagnostic.inBackground, keepAwake.awake]).toEqual([false, false]);
  });

  // Second column is the number of log entries: a failed media capture on iOS is logged, a failed
  // recorder elsewhere is not.
  it.each([
    [true, 1],
    [false, 0],
  ])('on iOS %s a failed recording adds nothing, lets the screen sleep and is logged %i times', async (ios, logged) => {
    platform.ios = ios;
    // Both ways of recording are set to fail, so each row fails through whichever its platform
    // uses.
    recorder.captured = new Error('cancelled');
    recorder.recorded = new Error('mic busy');
    const { picker, picked, loads } = await setup();
    await picker.captureAudio();
    expect([picked.length, loads(), keepAwake.awake, vi.mocked(console.error).mock.calls.length]).toEqual([0, 0, false, logged]);
  });

  it('a cancelled photo adds nothing and is only logged', async () => {
    camera.photo = new Error('User cancelled photos app');
    const { picker, picked } = await setup();
    // Resolves in spite of the failure, since takePicture catches it; were it to reject, the sheet
    // handler, which drops the promise, would leave the rejection unhandled.
    await picker.takePicture('PHOTOS');
    expect([picked.length, picker.files().length, vi.mocked(console.error).mock.calls.length]).toEqual([0, 0, 1]);
  });

  it('without multiple, opening the sheet forgets earlier picks without emitting', async () => {
    const { picker, picked } = await setup({ multiple: false });
    // Makes the one emission counted below; clearing the list in show() must not add a second.
    picker.addFile({ url: 'a', fileName: 'a' });
    await picker.show();
    expect(picker.files()).toEqual([]);
    expect(picked.length).toBe(1);
  });

  it('removes a picked file only after "Confirm" and reports the rest', async () => {
    const { picker, deleted } = await setup();
    picker.addFiles([
      { url: 'a', fileName: 'a' },
      { url: 'b', fileName: 'b' },
    ]);
    // The cancel comes first, so a removal or report made without consent would show up as an
    // extra entry in `deleted`.
    alertAnswer = 'cancel';
    await picker.deleteAttachment({ url: 'a', fileName: 'a' });
    alertAnswer = 'confirm';
    // A new object with the same url is passed, because the picker finds the file by url and not
    // by identity.
    await picker.deleteAttachment({ url: 'a', fileName: 'a' });
    expect(alerts.map((a) => a.message)).toEqual([
      'Are you sure, you want to delete this attachment?',
      'Are you sure, you want to delete this attachment?',
    ]);
    // A single report, carrying the files that remain and not the one removed.
    expect(deleted).toEqual([[{ url: 'b', fileName: 'b' }]]);
  });

  // The picker does not remove the attachment itself; it hands the confirmed one to the host
  // through the output.
  it('reports an existing attachment for removal only after "Confirm"', async () => {
    const attachment = { id: 5, filename: 'scan.pdf' } as never;
    const { picker } = await setup({ existingAttachments: [attachment] });
    const removed: unknown[] = [];
    picker.onDeleteExistingAttachment.subscribe((a) => removed.push(a));
    alertAnswer = 'cancel';
    await picker.deleteExistingAttachment(attachment);
    alertAnswer = 'confirm';
    await picker.deleteExistingAttachment(attachment);
    expect(alerts.map((a) => a.message)).toEqual([
      'Are you sure, you want to delete this attachment?',
      'Are you sure, you want to delete this attachment?',
    ]);
    expect(removed).toEqual([attachment]);
  });

  it('lists existing attachments with their thumbnail or a document icon, and each Delete button asks first', async () => {
    const { fixture } = await setup({
      existingAttachments: [
        { id: 1, image: true, thumbnail_url: 'https://api.test/t/1.png', filename: 'x-ray.png' },
        { id: 2, image: false, filename: 'notes.pdf' },
      ] as never,
    });
    fixture.detectChanges();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('.existing') as NodeListOf<HTMLElement>);
    // Reads each row as a pair of picture and label: the thumbnail's address when there is an
    // image, otherwise the name of the icon.
    expect(
      rows.map((row) => [
        row.querySelector('img')?.getAttribute('src') ?? row.querySelector('ion-icon')!.getAttribute('name'),
        row.querySelector('ion-label')!.textContent,
      ]),
    ).toEqual([
      ['https://api.test/t/1.png', 'x-ray.png'],
      ['document', 'notes.pdf'],
    ]);
    // Clicks the rendered button instead of calling the method, which covers the template's
    // binding as well; one alert shows that the click asks before it acts.
    (rows[1].querySelector('ion-button') as HTMLElement).click();
    await settle();
    expect(alerts.length).toBe(1);
  });

  it('a loaded list picture reports the load; a broken one falls back to the default file picture once', async () => {
    const { fixture, picker, loads } = await setup();
    picker.addFile({ url: 'file:///a.jpg', fileName: 'a.jpg', previewUrl: 'https://cdn.test/a.jpg' });
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('.picked-file img') as HTMLImageElement;
    // The events are dispatched by hand, so the outcome does not depend on the test environment
    // loading pictures.
    img.dispatchEvent(new Event('load'));
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/icon/default_file.png');
    // The fallback picture fails too: its address must stay as it is, because setting it again in
    // a browser could start an endless run of error events.
    img.dispatchEvent(new Event('error'));
    expect([img.getAttribute('src'), loads()]).toEqual(['assets/icon/default_file.png', 1]);
  });

  // Each row names the button, the paged choice behind it, the texts given to the chooser, the
  // output that reports and the field that keeps the result. Both choosers must behave alike.
  it.each([
    ['Secure Files', 'userFileChoice', { title: 'Secure Files', placeholder: 'Type name...' }, 'onSelectUserFiles', 'userFiles'],
    ['Secure Forms', 'formChoice', { title: 'Secure Forms', placeholder: 'Search...' }, 'onSelectForms', 'forms'],
  ] as const)(
    '"%s" opens its chooser from page 1; "Ok" reports the choice, "Cancel" keeps it',
    async (text, choiceKey, props, output, field) => {
      const { picker } = await setup();
      const reported: unknown[] = [];
      picker[output].subscribe((records: unknown) => reported.push(records));
      // Left over as if from earlier scrolling, so that the return to page 1 through the sheet can
      // be seen.
      picker[choiceKey].page = 4;
      await picker.show();
      chooserAnswer = { data: [{ id: 3 }], role: 'confirm' };
      (sheets[0].buttons.find((b) => b.text === text)!.handler as () => void)();
      await settle();
      // The chooser gets the component's own choice object and, at first, an empty selection.
      expect(choosers[0]).toEqual(expect.objectContaining({ ...props, choice: picker[choiceKey], chosen: [] }));
      expect(picker[choiceKey].page).toBe(1);
      expect([reported, picker[field]]).toEqual([[[{ id: 3 }]], [{ id: 3 }]]);
      chooserAnswer = { role: 'cancel' };
      // This time the chooser is opened directly and not from the sheet, so page 2 has to survive.
      picker[choiceKey].page = 2;
      await (field === 'userFiles' ? picker.openUserFiles() : picker.openForms());
      // After the cancel there is still one report and the earlier choice is kept; the second
      // chooser was given that choice as its starting selection.
      expect([reported.length, picker[field], picker[choiceKey].page, choosers[1]['chosen']]).toEqual([1, [{ id: 3 }], 2, [{ id: 3 }]]);
    },
  );

  // The two lists come from different API versions and wrap their records under different keys,
  // which the component unwraps before the paged choice sees them.
  it.each([
    ['userFileChoice', 'https://api.test/api/v1/user_files?query=lab&page=1', { user_files: [{ id: 1 }] }],
    ['formChoice', 'https://api.test/api/v2/users/forms?query=lab&page=1', { forms: [{ id: 1 }] }],
  ] as const)('the %s search asks %s', async (choiceKey, url, answer) => {
    const http = TestBed.inject(HttpTestingController);
    const { picker } = await setup();
    // Not awaited, because the search cannot finish until the request below is flushed.
    void picker[choiceKey].search('lab');
    // Compares the whole address, including the order of the query parameters.
    const req = http.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    await settle();
    expect(picker[choiceKey].items().map((i) => i.id)).toEqual([1]);
    http.verify();
  });

  it('lists picked files with their preview, a recording with the note icon, and counts chosen secure files and forms', async () => {
    const { fixture, picker } = await setup();
    // One file for each kind of picture: its own preview, the default picture for a file without
    // one, and an icon for a recording.
    picker.addFiles([
      { url: 'blob:x/1', fileName: 'photo.jpg', previewUrl: 'https://cdn.test/p.jpg' },
      { url: 'file:///doc.pdf', fileName: 'doc.pdf' },
      { url: 'file:///clip.aac', fileName: 'clip.aac', isAudio: true },
    ]);
    picker.userFiles = [{ id: 1 } as never];
    picker.forms = [{ id: 1 } as never, { id: 2 } as never];
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const pictures = Array.from(el.querySelectorAll('.picked-file img')).map((img) => img.getAttribute('src'));
    // Two pictures for three files, since the recording shows an icon in place of an image.
    expect(pictures).toEqual(['https://cdn.test/p.jpg', 'assets/icon/default_file.png']);
    expect(el.querySelectorAll('.picked-file ion-icon').length).toBe(1);
    const text = (selector: string) => el.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();
    // The count decides between "file" and "files"; the space before it is optional because it
    // depends on the template's whitespace.
    expect(text('.chosen-user-files')).toMatch(/^Secure Files ?1 file$/);
    expect(text('.chosen-forms')).toMatch(/^Secure Forms ?2 forms$/);
  });

  it('a secure-files search then two scrolls asks pages 1, 2, 3 of secure files and leaves the forms counter alone', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { picker } = await setup();
    const pages: string[] = [];
    // Answers the one open secure-files request and notes its query and page. expectOne fails on
    // none or on several, so each call also proves that exactly one request was waiting.
    const answer = async (ids: number[]) => {
      const req = http.expectOne((r) => r.url === 'https://api.test/api/v1/user_files');
      pages.push(`${req.request.params.get('query')}:${req.request.params.get('page')}`);
      req.flush({ user_files: ids.map((id) => ({ id, filename: `f${id}` })) });
      await settle();
    };
    void picker.userFileChoice.search('lab');
    await answer([1, 2]);
    void picker.userFileChoice.load('lab');
    // A second scroll while page 2 is still loading must not send another request; the next answer
    // call would fail if it did.
    void picker.userFileChoice.load('lab');
    // Id 2 was already on page 1, and the final list must hold it once.
    await answer([2, 3]);
    void picker.userFileChoice.load('lab');
    await answer([4]);
    expect(pages).toEqual(['lab:1', 'lab:2', 'lab:3']);
    expect(picker.userFileChoice.items().map((f) => f.id)).toEqual([1, 2, 3, 4]);
    // Secure files and forms each have a counter of their own; three pages of one leave the other
    // at its start.
    expect(picker.formChoice.page).toBe(1);
    http.verify();
  });
});
