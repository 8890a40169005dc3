/*
 * Runs the compose modal against fake HTTP, native uploads, overlays and toasts, and checks what
 * it sends and when it closes. A test starts with `open`, usually calls `fill`, triggers a modal
 * method and answers the pending request by hand. The fakes write into arrays that `beforeEach`
 * renews, so a test reads the modal's behaviour from those records. Plain JSON goes through
 * `http`, while anything with local files goes through `nativeHttp`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, provideIonicAngular } from '@ionic/angular';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { DeviceInfo } from '../../core/device-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { NATIVE_HTTP } from '../../core/native/native-http';
import { FakeNativeHttp } from '../../core/native/native-http/fake';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { EditDraftPage } from '../edit-draft-page/edit-draft-page';
import { ComposeMessageModal } from './compose-message-modal';

const API = 'https://api.test';
/**
 * A timer callback runs after the promise callbacks already queued, so chains of awaits on the
 * fakes get through before a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
type AlertButton = { text: string; handler?: () => void };

describe('ComposeMessageModal', () => {
  let http: HttpTestingController;
  let nativeHttp: FakeNativeHttp;
  // One entry for each dismissal of the modal, holding the data passed to it; undefined means it
  // closed without a result.
  let dismissed: unknown[];
  let alerts: { message?: string; buttons: AlertButton[] }[];
  // Send overlays as created, each with a flag that its own `dismiss` turns to true.
  let overlays: { message: string; duration: number; dismissed: boolean }[];
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let user: Record<string, unknown>;
  let editors: { component: unknown; componentProps: Record<string, unknown> }[];

  beforeEach(() => {
    editors = [];
    nativeHttp = new FakeNativeHttp();
    dismissed = [];
    alerts = [];
    overlays = [];
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    // The fakes hand out this same object, so flags a test adds to it before `open` are seen by
    // the modal.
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
            // A getter, so the token is read from `user` at the time of use and not when the
            // providers are set up.
            get token() {
              return user['token'];
            },
            whenTokenSettled: async () => undefined,
          },
        },
        { provide: DeviceInfo, useValue: { isSmallDevice: false } },
        { provide: AppDiagnostic, useValue: { inBackground: false } },
        { provide: Toastr, useValue: toastr },
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the data first and then resolves to true.
            dismiss: async (data?: unknown) => (dismissed.push(data), true),
            // `dismissedBefore` notes how many dismissals had happened when the editor was
            // created, which lets a test prove that the compose modal was closed first.
            create: async (o: (typeof editors)[number]) => (
              editors.push({ ...o, dismissedBefore: dismissed.length } as never),
              { present: async () => undefined }
            ),
          },
        },
        { provide: AlertController, useValue: { create: async (o: never) => (alerts.push(o), { present: async () => undefined }) } },
        {
          provide: LoadingController,
          useValue: {
            create: async (o: { message: string; duration: number }) => {
              // This object goes into `overlays` and is also the one `dismiss` changes, so the
              // assertions see the later state.
              const overlay = { ...o, dismissed: false };
              overlays.push(overlay);
              return { present: async () => undefined, dismiss: async () => void (overlay.dismissed = true) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The guest counter asks once whenever a guest recipient is chosen.
    http.match(`${API}/api/v1/guest_message_count`).forEach((r) => r.flush({ guest_message_count: 1 }));
    // Fails the test if a request was left unanswered or was not expected. It has to follow the
    // matching of the guest counter requests, which would otherwise count as open.
    http.verify();
  });

  async function open(props: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ComposeMessageModal);
    const modal = fixture.componentInstance;
    // The props go in before the first change detection, because `ngOnInit` reads `user` to choose
    // the first recipient.
    Object.assign(modal, props);
    fixture.detectChanges();
    // Lets the promise of the stored user resolve; the change detection after it renders what
    // depends on that user, such as the advanced settings.
    await settle();
    fixture.detectChanges();
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    const el: HTMLElement = fixture.nativeElement;
    // Reads the property of the element, not its attribute.
    const disabled = (selector: string) => (el.querySelector(selector) as HTMLElement & { disabled: boolean }).disabled;
    const sendDisabled = () => disabled('ion-button.send');
    const draftDisabled = () => disabled('ion-button.save-draft');
    return { fixture, modal, render, el, sendDisabled, draftDisabled };
  }

  function fill(modal: ComposeMessageModal, subject = 'Rounds', body = '<p>Hello</p>') {
    modal.recipients.set([{ id: 3, full_name: 'Bob' }, { id: 'guest@example.com' }]);
    modal.subject.set(subject);
    modal.body.set(body);
  }

  // The last column is the expected `emergent`: undefined means that the key must be absent, while
  // on and then off must send 0.
  it.each([
    ['untouched switches', () => undefined, { alert: false }, undefined],
    ['emergent on', (m: ComposeMessageModal) => m.toggleEmergent(true), { alert: false }, 1],
    ['emergent on then off', (m: ComposeMessageModal) => (m.toggleEmergent(true), m.toggleEmergent(false)), { alert: false }, 0],
    ['alert on', (m: ComposeMessageModal) => m.alert.set(true), { alert: true }, undefined],
  ])('with %s posts the create body in order, the own id last in user_ids', async (_name, act, { alert }, emergent) => {
    const { modal } = await open();
    fill(modal);
    modal.userFiles.set([{ id: 11 } as never]);
    modal.forms.set([{ id: 21 } as never, { id: 22 } as never]);
    act(modal);
    // Not awaited, because the promise settles only after the request below has been flushed;
    // awaiting it here would block the test.
    void modal.createOrUpload();
    await settle();
    const req = http.expectOne(`${API}/api/v2/discussions`);
    expect(req.request.method).toBe('POST');
    const expected: Record<string, unknown> = {
      subject: 'Rounds',
      body: '<p>Hello</p>',
      user_ids: [3, 'guest@example.com', 7],
      alert,
      brand: 'orvo',
    };
    // Added at this point so that the key lands between `brand` and `user_file_ids`, as in the
    // body the modal builds.
    if (emergent !== undefined) expected['emergent'] = emergent;
    Object.assign(expected, { user_file_ids: [11], form_ids: [21, 22] });
    // Compares the JSON text, since `toEqual` on the objects would ignore the order of the keys.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(expected));
    req.flush({ id: 55 });
    await settle();
    expect(dismissed).toEqual([{ id: 55 }]);
    expect(overlays).toEqual([{ message: 'Please wait...', duration: 8000, dismissed: true }]);
    // User files and forms travel as ids in the JSON body; they do not cause a native upload.
    expect(nativeHttp.uploads).toEqual([]);
  });

  it('sends local files as a multipart upload with the bare token and the body as one field', async () => {
    nativeHttp.answer({ data: JSON.stringify({ id: 56 }) });
    const { modal } = await open();
    fill(modal);
    modal.attachments.set([
      { url: 'file:///a.jpg', fileName: 'a.jpg' },
      { url: 'file:///b.pdf', fileName: 'b.pdf' },
    ]);
    // Can be awaited directly, because the native fake was given its answer beforehand.
    await modal.createOrUpload();
    // Both files go in a single upload, with the field name repeated once per path. The discussion
    // is JSON text within one form field.
    expect(nativeHttp.uploads).toEqual([
      {
        url: `${API}/api/v2/discussions/upload`,
        headers: { Authorization: 'secret-token' },
        params: { discussion: JSON.stringify(modal.discussionParams()) },
        filePaths: ['file:///a.jpg', 'file:///b.pdf'],
        names: ['attachments[]', 'attachments[]'],
      },
    ]);
    expect(dismissed).toEqual([{ id: 56 }]);
  });

  // The last two columns apply once a recipient is chosen. Send trims both texts, so three spaces
  // count as blank; the draft button asks only for a non-empty subject, so three spaces are enough
  // there, even with no body.
  it.each([
    ['', '<p>x</p>', false, false],
    ['   ', '<p>x</p>', false, true],
    ['   ', '', false, true],
    ['Rounds', '   ', false, true],
    ['Rounds', '', false, true],
    ['Rounds', '<p>x</p>', true, true],
  ])(
    'subject %j and body %j with no recipient, then with one: Send enabled %s, Save as draft enabled %s',
    async (subject, body, sendWithRecipient, draftWithRecipient) => {
      const { modal, render, sendDisabled, draftDisabled } = await open();
      modal.subject.set(subject);
      modal.body.set(body);
      await render();
      // Without a recipient both buttons are disabled, whatever the texts are.
      expect([sendDisabled(), draftDisabled()]).toEqual([true, true]);
      modal.recipients.set([{ id: 3, full_name: 'Bob' }]);
      await render();
      // The table states "enabled" while the helpers report "disabled", hence the negation.
      expect([!sendDisabled(), !draftDisabled()]).toEqual([sendWithRecipient, draftWithRecipient]);
    },
  );

  it('opened from a profile needs only a subject and a message to send to that user', async () => {
    const { modal, render, sendDisabled } = await open({ user: { id: 9, full_name: 'Cara' } });
    modal.subject.set('Rounds');
    modal.body.set('<p>Hi</p>');
    await render();
    expect(sendDisabled()).toBe(false);
    void modal.createOrUpload();
    await settle();
    const req = http.expectOne(`${API}/api/v2/discussions`);
    // The opener's user 9 became the recipient without any picking, followed by the own id 7.
    expect(req.request.body.user_ids).toEqual([9, 7]);
    req.flush({ id: 57 });
    await settle();
    expect(dismissed).toEqual([{ id: 57 }]);
  });

  it('keeps everything when the upload fails, and lets Send be pressed again', async () => {
    nativeHttp.fail({ status: 422, data: '{"error":"Too big"}' });
    const { modal, render, sendDisabled } = await open();
    fill(modal);
    modal.attachments.set([{ url: 'file:///a.jpg', fileName: 'a.jpg' }]);
    await modal.createOrUpload();
    await render();
    expect(toastr.showErrors).toHaveBeenCalledWith({ status: 422, data: '{"error":"Too big"}' });
    // In order: the modal was not closed, the overlay was, Send is enabled again and the
    // attachment is still there.
    expect([dismissed, overlays[0].dismissed, sendDisabled(), modal.attachments().length]).toEqual([[], true, false, 1]);
  });

  it('keeps Send disabled until a slow answer settles, so a second tap creates nothing, and keeps the input on failure', async () => {
    const { modal, render, sendDisabled } = await open();
    fill(modal);
    void modal.createOrUpload();
    await render();
    // The second call comes while the first is waiting for its answer, and returns at the
    // `canSend` check.
    void modal.createOrUpload();
    await render();
    expect(sendDisabled()).toBe(true);
    // `expectOne` throws if two requests match, so it also proves that the second tap posted
    // nothing.
    http.expectOne(`${API}/api/v2/discussions`).flush({ error: 'Subject taken' }, { status: 422, statusText: 'Unprocessable' });
    await render();
    expect(toastr.showErrors).toHaveBeenCalledTimes(1);
    // A single overlay shows that the second call stopped before creating one.
    expect([dismissed, overlays.length, overlays[0].dismissed, sendDisabled(), modal.subject()]).toEqual([[], 1, true, false, 'Rounds']);
  });

  it('saves a draft as one text field, announces it, toasts and closes; a failure keeps the modal', async () => {
    const events = TestBed.inject(Events);
    const created: unknown[] = [];
    // Subscribed before saving, so that the published draft is caught.
    events.subscribe('CREATE_DRAFT', (draft: unknown) => created.push(draft));
    const { modal } = await open();
    fill(modal);
    modal.toggleEmergent(true);
    void modal.saveToDraft();
    // The first call sets `savingDraft` before it awaits anything, so this immediate second call
    // returns without a request.
    void modal.saveToDraft();
    const req = http.expectOne(`${API}/api/v1/drafts`);
    expect(Object.keys(req.request.body)).toEqual(['draft']);
    // Compared as text, so the order of the keys counts. Here `emergent` comes before `alert`, and
    // `recipients` takes the place of `user_ids`.
    expect(req.request.body.draft).toBe(
      JSON.stringify({
        subject: 'Rounds',
        body: '<p>Hello</p>',
        recipients: [3, 'guest@example.com', 7],
        brand: 'orvo',
        draft_type: 'Draft::Discussion',
        emergent: 1,
        alert: false,
        user_file_ids: [],
        form_ids: [],
      }),
    );
    req.flush({ id: 90, type: 'Draft::Discussion' });
    await settle();
    expect(created).toEqual([{ id: 90, type: 'Draft::Discussion' }]);
    expect(toastr.show).toHaveBeenCalledWith('Successfully saved as draft!');
    // A saved draft closes the modal without data, whereas a sent discussion is passed to
    // `dismiss`.
    expect(dismissed).toEqual([undefined]);
    // The editor opens once the modal has gone, on its own copy of the answer; it is fetched on first use.
    await vi.waitFor(() =>
      expect(editors).toEqual([
        {
          component: EditDraftPage,
          componentProps: { draft: { id: 90, type: 'Draft::Discussion' }, hideSendNow: true },
          dismissedBefore: 1,
        },
      ]),
    );
    expect(editors[0].componentProps['draft']).not.toBe(created[0]);

    void modal.saveToDraft();
    http.expectOne(`${API}/api/v1/drafts`).flush({ error: 'No' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    // The single dismissal is still the one from the first save; the failed save added none and
    // cleared the saving flag.
    expect([toastr.showErrors.mock.calls.length, modal.savingDraft(), dismissed.length]).toEqual([1, false, 1]);
  });

  it('saves a draft with local files as a multipart upload to the drafts path with the bare token', async () => {
    nativeHttp.answer({ data: JSON.stringify({ id: 91, type: 'Draft::Discussion' }) });
    const { modal } = await open();
    fill(modal);
    modal.attachments.set([
      { url: 'file:///a.jpg', fileName: 'a.jpg' },
      { url: 'file:///b.pdf', fileName: 'b.pdf' },
    ]);
    // The native fake answers by itself, so the whole save can be awaited without flushing a
    // request.
    await modal.saveToDraft();
    expect(nativeHttp.uploads).toEqual([
      {
        url: `${API}/api/v1/drafts`,
        headers: { Authorization: 'secret-token' },
        params: modal.draftParams(),
        filePaths: ['file:///a.jpg', 'file:///b.pdf'],
        names: ['attachments[]', 'attachments[]'],
      },
    ]);
    // One toast, and one dismissal that carries no data.
    expect([toastr.show.mock.calls, dismissed]).toEqual([[['Successfully saved as draft!']], [undefined]]);
  });

  it('"Yes" of the close question saves even with no recipient, and a refusal keeps the modal open', async () => {
    const { modal, draftDisabled } = await open();
    modal.body.set('<p>Only a message</p>');
    // The draft button needs a subject and a recipient, but the "Yes" handler calls `saveToDraft`
    // directly, which checks neither.
    expect(draftDisabled()).toBe(true);
    await modal.confirmClose();
    alerts[0].buttons.find((b) => b.text === 'Yes')!.handler!();
    const req = http.expectOne(`${API}/api/v1/drafts`);
    // With nobody chosen, the list holds just the own id 7.
    expect(JSON.parse(req.request.body.draft)).toMatchObject({ subject: '', body: '<p>Only a message</p>', recipients: [7] });
    req.flush({ errors: 'x', error: "Recipients can't be blank" }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect([toastr.showErrors.mock.calls.length, toastr.show.mock.calls.length, dismissed, modal.savingDraft()]).toEqual([1, 0, [], false]);
  });

  it('closes at once when nothing is typed; with only a subject it asks, "No" closes and "Yes" saves', async () => {
    const { modal } = await open();
    await modal.confirmClose();
    // No question was asked, and the modal closed once without data.
    expect([alerts.length, dismissed]).toEqual([0, [undefined]]);
    modal.subject.set('Only a subject');
    await modal.confirmClose();
    expect(alerts[0].message).toBe('Would you like to save the message as draft?');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    alerts[0].buttons[0].handler!();
    await settle();
    expect(dismissed).toEqual([undefined, undefined]);
    // The recorded alert keeps its handlers, so "Yes" can be tried on the same question after
    // "No".
    alerts[0].buttons[1].handler!();
    await settle();
    // Answers the draft request, which `http.verify` would otherwise report as open.
    http.expectOne(`${API}/api/v1/drafts`).flush({ id: 1 });
  });

  it("shows the guest counter while a guest is chosen, and starts with the opener's user", async () => {
    const { modal, render, el } = await open({ user: { id: 9, full_name: 'Cara' } });
    expect(modal.recipients()).toEqual([{ id: 9, full_name: 'Cara' }]);
    expect(el.querySelector('app-guest-message-counter')).toBeNull();
    // The second entry has no `full_name`, which is what makes it a guest.
    modal.recipients.set([{ id: 9, full_name: 'Cara' }, { id: '5551234567' }]);
    await render();
    expect(el.querySelector('app-guest-message-counter')).not.toBeNull();
    // Taking the request out of the open ones is enough here; the counter is shown without waiting
    // for the answer.
    http.expectOne(`${API}/api/v1/guest_message_count`);
    modal.recipients.set([{ id: 9, full_name: 'Cara' }]);
    await render();
    expect(el.querySelector('app-guest-message-counter')).toBeNull();
  });

  // Either flag alone brings up the advanced section, and each flag controls its own switch.
  it.each([
    [{}, false, []],
    [{ can_recieve_emergent: true }, true, ['Send with Emergent Alert']],
    [{ send_alerts: true }, true, ['Alert(Read only)']],
    [{ can_recieve_emergent: true, send_alerts: true }, true, ['Send with Emergent Alert', 'Alert(Read only)']],
  ])('a user %j sees "Advanced Settings": %s, then the switches %j', async (flags, advanced, switches) => {
    // Has to happen before `open`, because the section is checked straight after the modal has
    // rendered with this user.
    Object.assign(user, flags);
    const { modal, render, el } = await open();
    expect(!!el.querySelector('.advanced')).toBe(advanced);
    // The switches are looked for only after the section has been expanded.
    modal.showAdvanced.set(true);
    await render();
    expect(Array.from(el.querySelectorAll('.advanced-switches ion-toggle')).map((t) => t.textContent!.trim())).toEqual(switches);
  });

  it('labels the attachments button by whether a local file is attached', async () => {
    const { modal, render, el } = await open();
    expect(el.querySelector('.add-attachments')!.textContent!.trim()).toBe('Add attachments');
    // Just the local files are set here, not user files or forms.
    modal.attachments.set([{ url: 'file:///a.jpg', fileName: 'a.jpg' }]);
    await render();
    expect(el.querySelector('.add-attachments')!.textContent!.trim()).toBe('Add more attachments');
  });
});
