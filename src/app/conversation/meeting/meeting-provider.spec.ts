/*
 * Drives the meeting provider through create, join, leave and end with its surroundings replaced
 * by fakes, so each step can be triggered and seen from the test. Requests stop at the HTTP
 * testing controller until a test flushes them, which is why calls are started first, answered
 * next and awaited last. The fakes write into shared arrays that are rebuilt before each test, and
 * tests assert on those arrays, on the held meeting and on the background flag. A join ends either
 * in a modal or in the native plug-in, and leaving either one can lead to the same question.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { MEETING_PLUGIN } from '../../core/native/meeting';
import { FakeMeeting } from '../../core/native/meeting/fake';
import { APP_PLATFORM } from '../../core/native/platform';
import { Toastr } from '../../core/toastr';
import { MeetingProvider } from './meeting-provider';

const API = 'http://api.test';
const MEETINGS = `${API}/api/v1/discussions/15/meetings`;
/**
 * Has to equal the provider's text exactly: the question is found by comparing messages, so
 * different wording would count as no question asked.
 */
const QUESTION = 'Would you like to mark that video conference as ended?';

describe('MeetingProvider', () => {
  let provider: MeetingProvider;
  let http: HttpTestingController;
  let plugin: FakeMeeting;
  // Receives the options of both alerts and action sheets, in order of creation.
  let alerts: any[];
  let modals: { options: any; dismiss: () => void; closedByApp: number }[];
  /** What the fake modal's present waits for. */
  let opening: Promise<void>;
  let toasts: string[];
  // Read by the fake platform at each call, so a test can switch to iOS after the provider has
  // been injected.
  let ios: boolean;

  beforeEach(() => {
    plugin = new FakeMeeting();
    alerts = [];
    modals = [];
    opening = Promise.resolve();
    toasts = [];
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, meet_url: 'https://meet.test' } as Environment },
        { provide: MEETING_PLUGIN, useValue: plugin },
        { provide: APP_PLATFORM, useValue: { isIos: () => ios } },
        { provide: AppDiagnostic, useValue: { inBackground: false } },
        {
          provide: Toastr,
          useValue: { show: (t: string) => toasts.push(t), showErrors: (e: any) => toasts.push(e.error?.error ?? 'error') },
        },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => {} }) } },
        { provide: ActionSheetController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => {} }) } },
        {
          provide: ModalController,
          useValue: {
            // The executor of a promise runs at once, so `closed` is already set when the record
            // is built. The record's `dismiss` plays the user closing the modal, while the
            // returned `dismiss` plays the app closing it and counts that. Both resolve the same
            // `onDidDismiss` promise.
            create: async (options: any) => {
              let closed!: () => void;
              const didDismiss = new Promise<void>((resolve) => (closed = resolve));
              const modal = { options, dismiss: closed, closedByApp: 0 };
              modals.push(modal);
              return {
                present: () => opening,
                onDidDismiss: () => didDismiss,
                dismiss: async () => (modal.closedByApp++, closed(), true),
              };
            },
          },
        },
      ],
    });
    provider = TestBed.inject(MeetingProvider);
    http = TestBed.inject(HttpTestingController);
    provider.discussion = { id: 15, subject: 'Ward 3' };
    provider.currentUserId = 1;
  });

  // Fails a test that leaves a request unanswered, which also covers the cases where nothing
  // further may be sent.
  afterEach(() => http.verify());

  // Filters by message because action sheets land in the same array.
  const questions = () => alerts.filter((a) => a.message === QUESTION).length;
  // A zero-delay timer runs after the pending promise steps, so awaiting it lets work finish that
  // a handler started without returning its promise.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /** Joins meeting 9 created by `createdBy`. */
  async function joinMeeting(createdBy: number, fields: object = {}) {
    // The request goes out before `join` first yields, so it can be expected at once. Awaiting
    // `joining` before the flush would wait forever.
    const joining = provider.join(9);
    http.expectOne(`${MEETINGS}/9`).flush({ id: 9, token: 't', created_by_id: createdBy, end_date: null, ...fields });
    await joining;
  }

  it('the action sheet starts an instant meeting: POST, toast, GET, then the modal', async () => {
    await provider.selectMeetingType();
    expect(alerts[0].buttons.map((b: any) => b.text)).toEqual(['Start an instant meeting', 'Cancel']);
    // The handler discards the promise of `create`, so the test has no promise to await and
    // settles after each response instead. The GET is sent only once the POST's answer has been
    // processed.
    alerts[0].buttons[0].handler();
    const create = http.expectOne(MEETINGS);
    expect([create.request.method, create.request.body]).toEqual(['POST', {}]);
    create.flush({ id: 9 });
    await settle();
    expect(toasts).toEqual(['Successfully created']);
    http.expectOne({ method: 'GET', url: `${MEETINGS}/9` }).flush({ id: 9, token: 't', created_by_id: 1 });
    await settle();
    expect(modals.map((m) => m.options.componentProps)).toEqual([{ meeting: { id: 9, token: 't', created_by_id: 1 } }]);
    expect(TestBed.inject(AppDiagnostic).inBackground).toBe(true);
  });

  it('a refused create shows the error and joins nothing', async () => {
    // The refusal makes `create` return before its call to `join`. A GET sent by mistake would be
    // caught by the check after the test.
    const creating = provider.create();
    http.expectOne(MEETINGS).flush({ error: 'Meetings are off' }, { status: 422, statusText: 'Unprocessable' });
    await creating;
    expect(toasts).toEqual(['Meetings are off']);
    expect(modals).toEqual([]);
  });

  // The current user is 1. Each row after the first breaks one condition for asking: the creator
  // differs, or an end date is present. The background flag is cleared in all three rows because
  // that happens before the conditions are checked.
  it.each([
    ['the creator of a running meeting', 1, {}, 1],
    ['a member who did not create it', 2, {}, 0],
    ['the creator of a meeting with an end date', 1, { end_date: '2026-01-01T10:00:00Z' }, 0],
  ])('closing the modal asks %s: %i question(s)', async (_case, createdBy, fields, expected) => {
    await joinMeeting(createdBy, fields);
    modals[0].dismiss();
    await settle();
    expect(questions()).toBe(expected);
    expect(TestBed.inject(AppDiagnostic).inBackground).toBe(false);
  });

  // The event clears the held meeting first, so the later dismissal finds nothing to ask about,
  // although user 1 created it.
  it('the creator whose meeting another member ended is not asked when the modal closes', async () => {
    await joinMeeting(1);
    TestBed.inject(Events).publish('END_MEETING', { action: 'end_meeting', id: 9, end_date: '2026-01-01T10:00:00Z' } as never);
    modals[0].dismiss();
    await settle();
    expect(questions()).toBe(0);
    expect(provider.meeting).toBeNull();
  });

  // The provider drops the meeting before it publishes, so its own subscription to the same event
  // finds none held and returns early. Subscribers get the response body as it came, and with no
  // meeting held a later leave stops at the first check.
  it('"Yes" marks it ended and publishes the answer; every later leave asks nothing', async () => {
    const ended: unknown[] = [];
    TestBed.inject(Events).subscribe('END_MEETING', (m: unknown) => ended.push(m));
    await joinMeeting(1);
    modals[0].dismiss();
    await settle();
    alerts
      .find((a) => a.message === QUESTION)
      .buttons.find((b: any) => b.text === 'Yes')
      .handler();
    const patch = http.expectOne(`${MEETINGS}/9/mark_as_ended`);
    expect([patch.request.method, patch.request.body]).toEqual(['PATCH', {}]);
    patch.flush({ id: 9, end_date: '2026-01-01T10:00:00Z', duration: 60 });
    await settle();
    expect(ended).toEqual([{ id: 9, end_date: '2026-01-01T10:00:00Z', duration: 60 }]);
    expect(provider.meeting).toBeNull();
  });

  // Meeting 9 is held. The text id '9' still matches the number 9, so the meeting is dropped and
  // the plug-in is told to leave once. With id 10 the meeting stays held, no leave is sent and the
  // background flag stays set.
  it.each([
    ['this meeting', '9', null],
    ['another meeting', 10, 9],
  ])('"END_MEETING" for %s', async (_case, id, heldId) => {
    ios = true;
    await joinMeeting(1);
    TestBed.inject(Events).publish('END_MEETING', { action: 'end_meeting', id });
    expect(provider.meeting?.id ?? null).toBe(heldId);
    expect(plugin.leaves).toBe(heldId === null ? 1 : 0);
    expect(TestBed.inject(AppDiagnostic).inBackground).toBe(heldId !== null);
  });

  it.each([
    ['its meeting', 1, 9],
    ['another meeting', 0, 10],
  ])('an end of %s that comes while the modal opens closes it %i time(s) once it is open', async (_case, closings, id) => {
    // Keeps `present` pending until `opened` is called, which leaves a gap in which the event can
    // arrive.
    let opened!: () => void;
    opening = new Promise<void>((resolve) => (opened = resolve));
    const joining = provider.join(9);
    http.expectOne(`${MEETINGS}/9`).flush({ id: 9, token: 't', created_by_id: 2, end_date: null });
    // Lets `join` get as far as the pending `present`, so the modal exists but does not yet count
    // as open.
    await settle();
    expect(modals).toHaveLength(1);
    // For id 9 this clears the held meeting, and the comparison made after `present` then
    // dismisses the modal. For id 10 the held meeting is unchanged and the modal stays. User 2
    // created the meeting, so no question interferes.
    TestBed.inject(Events).publish('END_MEETING', { id });
    opened();
    await joining;
    expect(modals[0].closedByApp).toBe(closings);
  });

  // The numeric id 9 becomes the text room name '9'. `objectContaining` leaves the remaining
  // options, such as the feature flags, unchecked.
  it('joins natively on iOS with the room, server, token and subject', async () => {
    ios = true;
    await joinMeeting(1);
    expect(modals).toEqual([]);
    expect(plugin.joined).toEqual([
      expect.objectContaining({
        roomName: '9',
        url: 'https://meet.test',
        token: 't',
        subject: 'Ward 3',
        chatEnabled: false,
        configOverrides: { 'p2p.enabled': false },
      }),
    ]);
  });

  // Being on iOS is not enough for a native join: the plug-in must also report that it can,
  // otherwise the modal is used.
  it('embeds the meeting on iOS when the build lacks the native plug-in', async () => {
    ios = true;
    plugin.canJoinNatively = false;
    await joinMeeting(1);
    expect(plugin.joined).toEqual([]);
    expect(modals).toHaveLength(1);
  });

  it('two native leave events 100 ms apart give one question, 300 ms after the second', async () => {
    ios = true;
    await joinMeeting(1);
    // Switched on after the join and before the first leave event, so the debounce timer is
    // created on the fake clock.
    vi.useFakeTimers();
    plugin.leaveConference();
    vi.advanceTimersByTime(100);
    // Restarts the wait. Counted from the first event, the second comes at 100 ms and the question
    // is due at 400 ms; at 399 ms there is still none. Without the restart it would have come at
    // 300 ms.
    plugin.leaveConference();
    vi.advanceTimersByTime(299);
    expect(questions()).toBe(0);
    vi.advanceTimersByTime(1);
    // `settle` needs a real timer and would hang on the fake clock.
    vi.useRealTimers();
    await settle();
    expect(questions()).toBe(1);
  });
});
