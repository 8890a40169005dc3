/*
 * Exercises the draft editor page with its HTTP, native upload, toast, date picker and modal
 * services replaced by controllable ones. A typical test opens the page with a draft, acts on the
 * component or a button, answers the pending request, and lets promises settle before it compares.
 * Results are read from shared records rebuilt for each test: requests, published events, toasts
 * and modal dismissals. Requests without local files go through Angular's HTTP client, while those
 * with files go through the native one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Settings } from 'luxon';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { DeviceInfo } from '../../core/device-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { DATE_PICKER, DatePickerOptions } from '../../core/native/date-picker';
import { NATIVE_HTTP } from '../../core/native/native-http';
import { FakeNativeHttp } from '../../core/native/native-http/fake';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import type { Draft } from '../../api/models/draft';
import { EditDraftPage } from './edit-draft-page';

const API = 'https://api.test';
/**
 * Waits for a timer turn, by which time the promise steps already queued have run. It needs a real
 * setTimeout, so tests that fake the clock must leave timers alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Complete enough to be sent, so a case can remove one field and see the effect of that field
 * alone. One recipient has a numeric id and the other an email address as its id; both kinds go
 * out as they are.
 */
const discussionDraft = (extra: Partial<Draft> = {}): Draft => ({
  id: 9,
  type: 'Draft::Discussion',
  subject: 'Rounds',
  body: '<p>Hello</p>',
  emergent: 0,
  alert: false,
  recipients: [{ id: 3, full_name: 'Bob Baker' }, { id: 'guest@example.com' }],
  scheduled_at: null,
  attachments: [],
  user_files: [{ id: 41, filename: 'plan.pdf' } as never],
  forms: [{ id: 51, title: 'Intake', url: 'https://forms.test/1' }],
  ...extra,
});
/**
 * Leaves out subject, recipients, schedule and files, which shows what the write form does with
 * missing fields.
 */
const messageDraft = (extra: Partial<Draft> = {}): Draft => ({ id: 9, type: 'Draft::Message', body: 'Hi', discussion_id: 5, ...extra });

describe('EditDraftPage', () => {
  let http: HttpTestingController;
  let nativeHttp: FakeNativeHttp;
  // One entry for each dismissal: an empty list means the page is still open, while an undefined
  // entry means it closed without data.
  let dismissed: unknown[];
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let picker: { present: ReturnType<typeof vi.fn<(o: DatePickerOptions) => Promise<string | null>>> };
  // Tests may replace this object, but must do so before opening the page.
  let user: Record<string, unknown>;
  let published: [string, unknown][];

  beforeEach(() => {
    nativeHttp = new FakeNativeHttp();
    dismissed = [];
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    picker = { present: vi.fn() };
    user = { id: 7, token: 'secret-token' };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, brand: 'orvo' } },
        { provide: NATIVE_HTTP, useValue: nativeHttp },
        {
          provide: UserInfo,
          useValue: {
            getUser: async () => user,
            // A getter, so the flag comes from whichever user object the test has set by the time
            // the page reads it.
            get canRecieveEmergent() {
              return user['can_recieve_emergent'];
            },
            get token() {
              return user['token'];
            },
            // Settles at once, so a call that waits for the token is not held up.
            whenTokenSettled: async () => undefined,
          },
        },
        { provide: DeviceInfo, useValue: { isSmallDevice: false } },
        { provide: AppDiagnostic, useValue: { inBackground: false } },
        { provide: Toastr, useValue: toastr },
        { provide: DATE_PICKER, useValue: picker },
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => (dismissed.push(data), true) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    published = [];
    // Comes from the same injector as the page, so subscribing here catches what the page
    // publishes. The pairs keep their order across both event names.
    const events = TestBed.inject(Events);
    for (const name of ['UPDATE_DRAFT', 'DELETE_DRAFT'] as const)
      events.subscribe(name, (payload: unknown) => published.push([name, payload]));
  });

  afterEach(() => {
    // Fails the test when a request was made but not expected, so a test that expects none needs
    // no check of its own.
    http.verify();
    // Undoes the zone set by the scheduling tests; luxon keeps it globally and it would carry over
    // into later tests.
    Settings.defaultZone = 'system';
    vi.useRealTimers();
  });

  async function open(draft: Draft | undefined, hideSendNow = false) {
    const fixture = TestBed.createComponent(EditDraftPage);
    const editor = fixture.componentInstance;
    // The inputs are set on the instance before the first change detection, so the first rendering
    // already has them. The second detection, after settling, draws what asynchronous work has
    // changed.
    Object.assign(editor, { draft, hideSendNow });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    // Looks the button up at each call, because a later rendering may add, remove or replace it.
    const button = (css: string) => el.querySelector(css) as (HTMLElement & { disabled: boolean }) | null;
    return { fixture, editor, el, render, button };
  }

  // The write form travels as JSON text in a single field, so it is parsed before fields are
  // compared.
  const sentDraft = (editor: EditDraftPage) => JSON.parse(editor.draftParams().draft);

  describe('what may be sent or saved', () => {
    // A message draft needs just a body, while a discussion draft needs subject, body and at least
    // one recipient. Each invalid case lacks exactly one of these.
    it.each([
      ['a message draft with a body', false, messageDraft()],
      ['a message draft without a body', true, messageDraft({ body: '' })],
      ['a complete discussion draft', false, discussionDraft()],
      ['a discussion draft without a subject', true, discussionDraft({ subject: '' })],
      ['a discussion draft without a body', true, discussionDraft({ body: '' })],
      ['a discussion draft without recipients', true, discussionDraft({ recipients: [] })],
    ])('%s: isInvalidToSchedule is %s, and " Send Now " follows it', async (_name, invalid, draft) => {
      const { editor, button } = await open(draft);
      expect(editor.isInvalidToSchedule).toBe(invalid);
      expect(button('ion-button.send-now')!.disabled).toBe(invalid);
    });

    // Saving asks for less than sending: any one of subject, body or recipient is enough.
    it.each([
      ['nothing at all', { subject: '', body: '', recipients: [] }, true],
      ['only a subject', { subject: 'S', body: '', recipients: [] }, false],
      ['only a body', { subject: '', body: 'B', recipients: [] }, false],
      ['only a recipient', { subject: '', body: '', recipients: [{ id: 3 }] }, false],
    ])('"Save draft" with %s: disabled %s', async (_name, fields, disabled) => {
      const { button } = await open(discussionDraft(fields));
      expect(button('ion-button.save-draft')!.disabled).toBe(disabled);
    });

    it('disables "Save draft" and " Send Now " while their calls run', async () => {
      const { editor, render, button } = await open(discussionDraft());
      // Not awaited, because both calls stay pending until their requests are answered below.
      void editor.update();
      void editor.send();
      await render();
      expect([button('ion-button.save-draft')!.disabled, button('ion-button.send-now')!.disabled]).toEqual([true, true]);
      // A second save while the first is running must send nothing: expectOne on the next line
      // would fail with two matching requests.
      void editor.update();
      http.expectOne(`${API}/api/v1/drafts/9`).flush(discussionDraft());
      http.expectOne(`${API}/api/v1/drafts/9/send`).flush({ id: 9, discussion_id: 60 });
      await render();
    });
  });

  describe('saving', () => {
    it('PATCHes the write form in order as one text field, announces the answer, takes it and stays open', async () => {
      const { editor } = await open(discussionDraft({ scheduled_at: '2026-12-31T15:30:00.000Z' }));
      editor.draft.subject = 'Changed';
      void editor.update();
      const req = http.expectOne({ method: 'PATCH', url: `${API}/api/v1/drafts/9` });
      expect(Object.keys(req.request.body)).toEqual(['draft']);
      // Compares the text itself and not the parsed object, so a change in the order of the keys
      // fails too. Recipients, files and forms are reduced to their ids, and the schedule returns
      // to UTC.
      expect(req.request.body.draft).toBe(
        JSON.stringify({
          body: '<p>Hello</p>',
          subject: 'Changed',
          emergent: 0,
          alert: false,
          recipients: [3, 'guest@example.com'],
          scheduled_at: '2026-12-31T15:30:00.000Z',
          user_file_ids: [41],
          form_ids: [51],
        }),
      );
      // Carries an attachment the open draft lacks, so the page can be seen to take the answer
      // over.
      const answer = discussionDraft({ subject: 'Changed', attachments: [{ id: 70, url: '/f', content_type: 'text/plain' }] });
      req.flush(answer);
      await settle();
      expect(published).toEqual([['UPDATE_DRAFT', answer]]);
      expect(toastr.show).toHaveBeenCalledWith('Successfully saved');
      // The empty dismissal list at the end shows that saving leaves the editor open.
      expect([editor.draft.subject, editor.existingAttachments(), editor.saving(), dismissed]).toEqual([
        'Changed',
        answer.attachments,
        false,
        [],
      ]);
    });

    it('sends an unset schedule as the empty text', async () => {
      const { editor } = await open(messageDraft());
      // The draft has no scheduled_at at all, yet the key is sent with an empty text and not
      // dropped.
      expect(sentDraft(editor).scheduled_at).toBe('');
    });

    it('with local files uploads the write form to the upload path with the bare token, and empties the picker', async () => {
      // Opened without an id, because picked files would otherwise be uploaded at once. The id is
      // set after picking, so that the save has a draft to address.
      const { editor } = await open(discussionDraft({ id: undefined }));
      await editor.setAttachments([{ url: 'file:///a.txt', fileName: 'a.txt' }]);
      // The file picker keeps its own list, filled by hand here so that the emptying after the
      // save can be seen.
      editor.filePicker!.files.set([{ url: 'file:///a.txt', fileName: 'a.txt' }]);
      editor.draft.id = 9;
      nativeHttp.answer({ data: JSON.stringify(discussionDraft()) });
      await editor.update();
      expect(nativeHttp.uploads).toHaveLength(1);
      const [upload] = nativeHttp.uploads;
      // The header holds the token as it is, with no scheme word before it, and the file goes
      // under an array-style field name.
      expect([upload.url, upload.headers['Authorization'], upload.filePaths, upload.names]).toEqual([
        `${API}/api/v1/drafts/9/upload`,
        'secret-token',
        ['file:///a.txt'],
        ['attachments[]'],
      ]);
      expect(JSON.parse(upload.params['draft']).recipients).toEqual([3, 'guest@example.com']);
      expect([editor.attachments(), editor.filePicker!.files()]).toEqual([[], []]);
      expect(published.map(([name]) => name)).toEqual(['UPDATE_DRAFT']);
    });
  });

  describe('sending now', () => {
    it('POSTs the write form to the send path, announces "DELETE_DRAFT" and closes with the discussion', async () => {
      const { editor } = await open(messageDraft());
      void editor.send();
      const req = http.expectOne({ method: 'POST', url: `${API}/api/v1/drafts/9/send` });
      // Subject, emergent and alert are absent because the draft has none, while the lists fall
      // back to empty ones and the schedule to the empty text.
      expect(JSON.parse(req.request.body.draft)).toEqual({
        body: 'Hi',
        recipients: [],
        scheduled_at: '',
        user_file_ids: [],
        form_ids: [],
      });
      req.flush({ id: 9, discussion_id: 5 });
      await settle();
      expect(published).toEqual([['DELETE_DRAFT', { id: 9, discussion_id: 5 }]]);
      // The discussion id handed to the modal's opener matches the one in the server's answer, and
      // the busy flag is cleared even though the page closes.
      expect([dismissed, editor.isSending()]).toEqual([[{ discussionId: 5 }], false]);
    });

    it('closes without data from the close button', async () => {
      const { el } = await open(messageDraft());
      (el.querySelector('ion-button.close') as HTMLElement).click();
      await settle();
      expect(dismissed).toEqual([undefined]);
    });
  });

  describe('attachments of a saved draft', () => {
    it('uploads picked files at once, replacing unsaved edits by the saved draft', async () => {
      const { editor } = await open(discussionDraft());
      // An edit that never reaches the server: the upload sends files alone, and the answer then
      // replaces the whole draft.
      editor.draft.subject = 'Not saved';
      const saved = discussionDraft({ attachments: [{ id: 70, url: '/f/a.txt', content_type: 'text/plain' }] });
      nativeHttp.answer({ data: JSON.stringify(saved) });
      editor.filePicker!.files.set([{ url: 'file:///a.txt', fileName: 'a.txt' }]);
      await editor.setAttachments([{ url: 'file:///a.txt', fileName: 'a.txt' }]);
      const [upload] = nativeHttp.uploads;
      // The empty parameters show that no write form goes along, and the path differs from the one
      // a save with files uses.
      expect([upload.url, upload.params, upload.filePaths]).toEqual([`${API}/api/v1/drafts/9/attachments`, {}, ['file:///a.txt']]);
      expect([editor.draft.subject, editor.existingAttachments(), editor.attachments(), editor.filePicker!.files()]).toEqual([
        'Rounds',
        saved.attachments,
        [],
        [],
      ]);
      expect(toastr.show).toHaveBeenCalledWith('Attachments uploaded successfully');
      expect(published).toEqual([['UPDATE_DRAFT', saved]]);
    });

    it('keeps picked files for the next save when the draft has no id, and a removal replaces them', async () => {
      const { editor } = await open(discussionDraft({ id: undefined }));
      const files = [
        { url: 'file:///a', fileName: 'a' },
        { url: 'file:///b', fileName: 'b' },
      ];
      await editor.setAttachments(files);
      // The handler is given the files that remain, not the one removed: slice(1) drops "a" and
      // keeps "b".
      editor.onDeleteAttachment(files.slice(1));
      expect([editor.attachments(), nativeHttp.uploads]).toEqual([files.slice(1), []]);
    });

    it('deletes an uploaded attachment and takes the answer', async () => {
      const attachment = { id: 70, url: '/f/a.txt', content_type: 'text/plain' };
      const { editor } = await open(discussionDraft({ attachments: [attachment] }));
      expect(editor.existingAttachments()).toEqual([attachment]);
      void editor.deleteExistingAttachment(attachment);
      const answer = discussionDraft();
      http.expectOne({ method: 'DELETE', url: `${API}/api/v1/drafts/9/attachments/70` }).flush(answer);
      await settle();
      // The answer has no attachments, so the list empties from what the server says.
      expect([editor.existingAttachments(), editor.saving()]).toEqual([[], false]);
      expect(toastr.show).toHaveBeenCalledWith('Attachment deleted successfully');
      expect(published).toEqual([['UPDATE_DRAFT', answer]]);
    });
  });

  describe('failures', () => {
    // Each row names the signal that marks its call as busy; "as const" keeps those names literal,
    // so they can index the editor with their types intact.
    it.each([
      ['a save', (e: EditDraftPage) => e.update(), 'PATCH', '/api/v1/drafts/9', 'saving'],
      ['a send', (e: EditDraftPage) => e.send(), 'POST', '/api/v1/drafts/9/send', 'isSending'],
      [
        'a delete',
        (e: EditDraftPage) => e.deleteExistingAttachment({ id: 70 } as never),
        'DELETE',
        '/api/v1/drafts/9/attachments/70',
        'saving',
      ],
    ] as const)('%s ends its busy flag, shows the server errors and leaves the draft as it was', async (_name, act, method, path, flag) => {
      const { editor } = await open(discussionDraft());
      editor.draft.subject = 'Edited';
      void act(editor);
      const body = { errors: ['No'] };
      http.expectOne({ method, url: API + path }).flush(body, { status: 422, statusText: 'Unprocessable' });
      await settle();
      // The toast service gets the whole error response, whose error property holds the server's
      // body.
      expect(toastr.showErrors.mock.calls[0][0].error).toEqual(body);
      // After a failure the edit is still there to be tried again, nothing has been announced and
      // the editor remains open.
      expect([editor[flag](), editor.draft.subject, published, dismissed]).toEqual([false, 'Edited', [], []]);
    });

    it('a failed upload ends saving, shows the failure, and the listed files go with the next save', async () => {
      const { editor } = await open(discussionDraft());
      const files = [{ url: 'file:///a', fileName: 'a' }];
      // The failure is prepared before the call, since picking files for a draft with an id
      // uploads them straight away.
      nativeHttp.fail({ status: 500, data: '{"error":"Too big"}' });
      await editor.setAttachments(files);
      expect([editor.saving(), published, toastr.showErrors.mock.calls.length]).toEqual([false, [], 1]);
      nativeHttp.answer({ data: JSON.stringify(discussionDraft()) });
      await editor.update();
      // The same file is sent twice: first alone to the attachments path, which fails, then
      // together with the write form to the upload path.
      expect(nativeHttp.uploads.map((u) => [u.url, u.filePaths])).toEqual([
        [`${API}/api/v1/drafts/9/attachments`, ['file:///a']],
        [`${API}/api/v1/drafts/9/upload`, ['file:///a']],
      ]);
    });
  });

  describe('scheduling', () => {
    beforeEach(() => {
      // Runs after the outer setup and before a page is opened, so schedules are converted to New
      // York time from the start.
      Settings.defaultZone = 'America/New_York';
    });

    it('shows a schedule in the phone time zone, and "-" while none is set', async () => {
      // 03:30 UTC on January 1 is 22:30 the evening before in New York, so the date label has to
      // change day and year as well.
      const { editor, el, render } = await open(discussionDraft({ scheduled_at: '2027-01-01T03:30:00.000Z' }));
      await render();
      const notes = () => [...el.querySelectorAll('.schedule ion-note')].map((n) => n.textContent?.trim());
      expect(notes()).toEqual(['12/31/2026', '10:30 PM']);
      expect(editor.draft.scheduled_at).toBe('2026-12-31T22:30:00-05:00');
      editor.draft.scheduled_at = null;
      await render();
      expect(notes()).toEqual(['-', '-']);
    });

    // Columns: mode, stored schedule, the picker's answer, the start the picker is offered, and
    // the instant sent. In the first row 15:30 UTC is 10:30 in New York; moved to March 15 it is
    // still 10:30, but daylight time is in force by then, so it goes out as 14:30 UTC. In the
    // second row the picked year 2020 is ignored.
    it.each([
      [
        'a date keeps the time of day',
        'date',
        '2026-12-31T15:30:00.000Z',
        '2027-03-15T00:00:00',
        '2026-12-31T10:30:00',
        '2027-03-15T14:30:00.000Z',
      ],
      [
        'a time keeps the day',
        'time',
        '2026-12-31T15:30:00.000Z',
        '2020-01-01T08:05:09',
        '2026-12-31T10:30:00',
        '2026-12-31T13:05:09.000Z',
      ],
      [
        'a date with nothing scheduled starts from now',
        'date',
        null,
        '2026-07-04T00:00:00',
        '2026-06-10T08:00:00',
        '2026-07-04T12:00:00.000Z',
      ],
      [
        'a time with nothing scheduled starts from now',
        'time',
        null,
        '2026-06-10T17:45:00',
        '2026-06-10T08:00:00',
        '2026-06-10T21:45:00.000Z',
      ],
    ] as const)('picking %s', async (_name, mode, scheduledAt, picked, start, instant) => {
      // Fakes the date alone, because opening the page waits on a real timer. Now becomes 08:00 in
      // New York, which is the start offered when nothing is scheduled.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-06-10T12:00:00.000Z'));
      const { editor } = await open(discussionDraft({ scheduled_at: scheduledAt }));
      picker.present.mockResolvedValue(picked);
      await (mode === 'date' ? editor.openScheduleDatePicker() : editor.openScheduleTimePicker());
      // The time picker asks for the wheels style on iOS; for a date the call must have no ios key
      // with a value.
      expect(picker.present).toHaveBeenCalledWith({
        mode,
        format: "yyyy-MM-dd'T'HH:mm:ss",
        date: start,
        ...(mode === 'time' ? { ios: { style: 'wheels' } } : {}),
      });
      expect(sentDraft(editor).scheduled_at).toBe(instant);
    });

    it.each([
      ['cancelled', () => picker.present.mockResolvedValue(null)],
      ['failing', () => picker.present.mockRejectedValue(new Error('unavailable'))],
    ])('a %s picker changes nothing and shows nothing', async (_name, arrange) => {
      const { editor } = await open(discussionDraft({ scheduled_at: '2026-12-31T15:30:00.000Z' }));
      // The table holds functions because it is built before the setup runs, when the picker does
      // not exist yet.
      arrange();
      await editor.openScheduleDatePicker();
      await editor.openScheduleTimePicker();
      // Both pickers are tried in turn, and the instant must come through the conversion to local
      // time and back unchanged.
      expect([sentDraft(editor).scheduled_at, toastr.show.mock.calls, toastr.showErrors.mock.calls]).toEqual([
        '2026-12-31T15:30:00.000Z',
        [],
        [],
      ]);
    });
  });

  describe('the screen', () => {
    // Sums up which parts are on screen. Missing parts read as false, and missing texts as
    // undefined.
    const shown = (el: HTMLElement) => ({
      sendNow: !!el.querySelector('ion-button.send-now'),
      to: !!el.querySelector('ion-item.to'),
      subject: !!el.querySelector('ion-input.subject'),
      message: !!el.querySelector('app-message-text-input'),
      picker: !!el.querySelector('app-file-picker'),
      addAttachments: !!el.querySelector('ion-button.add-attachments'),
      schedule: [...el.querySelectorAll('.schedule ion-label')].map((l) => l.textContent),
      saveDraft: el.querySelector('ion-button.save-draft')?.textContent?.trim(),
      advanced: el.querySelector('ion-button.advanced')?.textContent,
    });

    it('with hideSendNow shows only the schedule rows, "Save draft" and the advanced settings', async () => {
      // Replaced before opening; a user with neither alert flag gets no advanced settings button,
      // as the next test shows.
      user = { id: 7, token: 't', send_alerts: true };
      const { el } = await open(discussionDraft(), true);
      expect(shown(el)).toEqual({
        sendNow: false,
        to: false,
        subject: false,
        message: false,
        picker: false,
        addAttachments: false,
        schedule: ['Select Schedule Date', 'Select Schedule Time'],
        saveDraft: 'Save draft',
        advanced: ' Advanced Settings ',
      });
    });

    it('without it shows the whole editor; the "To" row only for discussion drafts', async () => {
      const { el } = await open(discussionDraft());
      expect(shown(el)).toMatchObject({
        sendNow: true,
        to: true,
        subject: true,
        message: true,
        picker: true,
        addAttachments: true,
        advanced: undefined,
      });
      expect(el.querySelector('ion-title')?.textContent).toBe(' Edit Draft ');
      expect(el.querySelector('ion-button.send-now')?.textContent).toBe(' Send Now ');
      const message = await open(messageDraft());
      // The subject field stays even for a message draft; the "To" row alone goes.
      expect(shown(message.el)).toMatchObject({ to: false, subject: true });
    });

    // The count covers guests as well as registered users, and one is the singular case.
    it.each([
      [[{ id: 3, full_name: 'Bob Baker' }], '1 user'],
      [[], '0 users'],
      [[{ id: 3 }, { id: 4 }, { id: 'a@b.test' }], '3 users'],
    ])('the "To" row counts %j as "%s"', async (recipients, text) => {
      const { el } = await open(discussionDraft({ recipients }));
      expect(el.querySelector('ion-item.to ion-note')?.textContent).toBe(text);
    });

    it('the "To" row opens the recipients, whose every change replaces the draft recipients', async () => {
      const { editor, el, render } = await open(discussionDraft());
      (el.querySelector('ion-item.to') as HTMLElement).click();
      expect(editor.recipientsOpen()).toBe(true);
      // Calls the page's handler directly and does not go through the recipients view, so this
      // covers what the page does with a change.
      editor.setRecipients([{ id: 4, full_name: 'Cara' }]);
      await render();
      expect([sentDraft(editor).recipients, el.querySelector('ion-item.to ion-note')?.textContent]).toEqual([[4], '1 user']);
    });

    it.each([
      ['no attachment', [], 'Add attachments'],
      ['an uploaded attachment', [{ id: 70, url: '/f', content_type: 'text/plain' }], 'Add more attachments'],
    ])('the add button with %s reads "%s"', async (_name, attachments, text) => {
      const { el } = await open(discussionDraft({ attachments }));
      // Runs of white space become one space, so the layout of the template does not affect the
      // comparison.
      expect(el.querySelector('ion-button.add-attachments')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    });

    // Each flag brings its own switch, and with both set the emergent one comes first.
    it.each([
      [{ can_recieve_emergent: true }, ['Send with Emergent Alert']],
      [{ send_alerts: true }, ['Alert(Read only)']],
      [{ can_recieve_emergent: true, send_alerts: true }, ['Send with Emergent Alert', 'Alert(Read only)']],
    ])('the advanced settings of a user with %j offer %j and set the draft', async (flags, toggles) => {
      user = { id: 7, token: 't', ...flags };
      const { editor, el, render } = await open(discussionDraft());
      (el.querySelector('ion-button.advanced') as HTMLElement).click();
      await render();
      expect([...el.querySelectorAll('.advanced-switches ion-toggle')].map((t) => t.textContent)).toEqual(toggles);
      editor.toggleEmergent(true);
      editor.toggleAlert(true);
      // The two switches are stored differently: emergent goes out as the number 1, alert as a
      // boolean. The handlers set both whichever switches the user was offered.
      expect(sentDraft(editor)).toMatchObject({ emergent: 1, alert: true });
    });

    it('starts from an empty draft when none is given; saving it without an id fails without a request', async () => {
      const { editor, button } = await open(undefined);
      expect([editor.recipients, editor.existingAttachments(), button('ion-button.save-draft')!.disabled]).toEqual([[], [], true]);
      editor.draft.subject = 'S';
      // Can be awaited directly, as no request is sent that would need an answer. The failure
      // shows as one error toast, and the check after each test confirms that nothing went out.
      await editor.update();
      expect([editor.saving(), toastr.showErrors.mock.calls.length, published]).toEqual([false, 1, []]);
    });
  });
});
