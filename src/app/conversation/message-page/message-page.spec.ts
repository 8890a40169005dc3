/*
 * Drives the conversation page through its rendered template, its public methods and the emitters
 * of a fake message store, with HTTP answered by Angular's testing controller. setUp builds fresh
 * fakes, creates the page and waits until it is stable; a test that needs the server's discussion
 * record then answers the pending GET itself. Alerts, modals, toasts and sounds are replaced by
 * arrays that record what was asked. The clock is faked throughout, because much of the page's
 * behaviour is a scroll or a focus after a fixed delay.
 */
import { EventEmitter, signal } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, ModalController, NavController, PopoverController } from '@ionic/angular';
import type { Mock } from 'vitest';
import { TEST_ENVIRONMENT, setUpApiTest } from '../../api/testing/catalogue';
import { AudioAlerts } from '../../core/audio-alerts';
import { DeviceInfo } from '../../core/device-info';
import { Events } from '../../core/events';
import { Keyboard } from '../../core/keyboard';
import { HAPTICS } from '../../core/native/haptics';
import { PRIVACY_SCREEN_PLUGIN } from '../../core/native/privacy-screen';
import { FakePrivacyScreenPlugin } from '../../core/native/privacy-screen/fake';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { UserStatusProvider } from '../../core/user-status-provider';
import { DiscussionDb } from '../../shared/stores/discussion-db';
import { MessageDb } from '../message-db';
import type { Message } from '../../api/models/message';
import { EditDraftPage } from '../../shared/edit-draft-page/edit-draft-page';
import { MeetingProvider } from '../meeting/meeting-provider';
import { MessagePage, hasText } from './message-page';

/**
 * Takes the place of MessageDb with real signals and emitters, so the template and the page's
 * subscriptions react to what a test sets or emits, while the methods are spies. It keeps just
 * enough state to read back: the list, the page number and the filters.
 */
class FakeMessageDb {
  readonly messages = signal<Partial<Message>[]>([]);
  readonly revision = signal(0);
  /**
   * Number of the next page to load: loadMessages raises it and resetState puts it back to 1, so a
   * test can tell a fresh start from a further page.
   */
  page = 1;
  totalCount = 0;
  hasOlderMessages = true;
  filters?: Record<string, unknown>;
  discussionChannel = { typingMessage: vi.fn() };
  readonly onNewMessage = new EventEmitter<Partial<Message>>();
  readonly onDetectChanges = new EventEmitter<void>();
  readonly onUpdateStatus = new EventEmitter<void>();
  readonly onTypingMessage = new EventEmitter<{ user_id: number; full_name: string }>();
  readonly onUpdateMembersCount = new EventEmitter<{ count: number }>();
  /**
   * Clears the state as well as recording the call, because tests read `filters` afterwards to see
   * whether the page has returned to the latest messages.
   */
  readonly resetState = vi.fn(() => {
    this.messages.set([]);
    this.filters = undefined;
    this.page = 1;
  });
  readonly subscribe = vi.fn();
  readonly unsubscribe = vi.fn();
  readonly unsubscribeFromDiscussionChannel = vi.fn();
  /**
   * Raises the page number as a load does, so code that wants page 1 must reset it before calling.
   * The wide type lets a test swap in an implementation that returns a captured object or a
   * promise held open.
   */
  readonly loadMessages: Mock<(id: unknown, extra?: object) => Promise<unknown>> = vi.fn(async () => {
    this.page++;
    return true;
  });
  readonly appendSentMessage = vi.fn();
  readonly addNewMessageLocally: Mock<(id: unknown, params: Record<string, unknown>) => Promise<boolean>> = vi.fn(async () => true);
}

describe('MessagePage', () => {
  let fixture: ComponentFixture<MessagePage>;
  let page: MessagePage;
  let http: HttpTestingController;
  let db: FakeMessageDb;
  let events: Events;
  let published: unknown[][];
  let toasts: string[];
  let errors: unknown[];
  let privacy: FakePrivacyScreenPlugin;
  let nav: { back: Mock<() => void>; navigateRoot: Mock<(url: string, options?: unknown) => void> };
  let sounds: string[];
  let muted: boolean;
  let alerts: Array<{ message: string; buttons: Array<{ text: string; handler: () => unknown }> }>;
  // `afterNavigation` is recorded when the modal is created, so a test can prove that it came
  // after the navigation to the root.
  let modals: Array<{ component: unknown; componentProps: Record<string, unknown>; afterNavigation: boolean }>;
  let meetings: { discussion: object; currentUserId?: number; selectMeetingType: Mock<() => Promise<void>> };

  // Spread into a new object wherever it is handed over as navigation state, because the page
  // merges updates into that record in place and the next test would see them.
  const discussion = { id: 5, subject: 'Ward 3', members_count: 3, admin: true, alert: false, muted: false };

  async function setUp(
    options: {
      query?: Record<string, string>;
      state?: object;
      user?: object;
      emergentAllowed?: boolean;
      /**
       * Runs on the new store before the page exists, so it can change how the very first load
       * behaves.
       */
      prepare?: (db: FakeMessageDb) => void;
    } = {},
  ) {
    db = new FakeMessageDb();
    options.prepare?.(db);
    toasts = [];
    errors = [];
    sounds = [];
    muted = false;
    privacy = new FakePrivacyScreenPlugin();
    nav = { back: vi.fn(), navigateRoot: vi.fn() };
    alerts = [];
    modals = [];
    meetings = { discussion: {}, selectMeetingType: vi.fn(async () => {}) };
    http = setUpApiTest([
      { provide: MeetingProvider, useValue: meetings },
      { provide: MessageDb, useValue: db },
      {
        provide: UserInfo,
        useValue: { getUser: async () => ({ id: 1, token: 't', ...options.user }), canRecieveEmergent: options.emergentAllowed ?? true },
      },
      { provide: DeviceInfo, useValue: { isSmallDevice: false } },
      { provide: Keyboard, useValue: { onShow: new EventEmitter<void>() } },
      { provide: AudioAlerts, useValue: { newMessage: () => sounds.push('new'), sendMessage: () => sounds.push('sent') } },
      {
        provide: UserStatusProvider,
        useValue: {
          // A getter, so that a test may change `muted` after the page is built and have the next
          // message see it.
          get isNotificationsMuted() {
            return muted;
          },
        },
      },
      { provide: DiscussionDb, useValue: { markDiscussionAsRead: vi.fn() } },
      {
        provide: Toastr,
        useValue: { show: async (t: string) => void toasts.push(t), showErrors: async (e: unknown) => void errors.push(e) },
      },
      { provide: HAPTICS, useValue: { impact: vi.fn(async () => {}) } },
      { provide: PRIVACY_SCREEN_PLUGIN, useValue: privacy },
      { provide: NavController, useValue: nav },
      { provide: PopoverController, useValue: { getTop: async () => undefined } },
      { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => {} }) } },
      {
        provide: ModalController,
        useValue: {
          create: async (o: any) => (
            modals.push({ ...o, afterNavigation: nav.navigateRoot.mock.calls.length > 0 }),
            { present: async () => {} }
          ),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParams: options.query ?? {},
            queryParamMap: convertToParamMap(options.query ?? {}),
            paramMap: convertToParamMap({ id: '5' }),
          },
        },
      },
    ]);
    // The spy must be in place before the page is created: outside a navigation the router returns
    // null here, and the record passed as state could not be read.
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'getCurrentNavigation').mockReturnValue({ extras: { state: options.state ?? {} } } as any);
    events = TestBed.inject(Events);
    published = [];
    // Subscribed before the page exists, so that what it publishes while opening is caught as
    // well.
    for (const name of ['CHANGE_DISCUSSION', 'MESSAGE_LOADED'] as const)
      events.subscribe(name, (...args: unknown[]) => published.push([name, ...args]));
    fixture = TestBed.createComponent(MessagePage);
    page = fixture.componentInstance;
    page.content = { scrollToBottom: vi.fn(async () => {}) } as any;
    fixture.detectChanges();
    // The stub is set on both sides of the first detectChanges, since change detection resolves
    // view queries and may put the real content component into this field.
    page.content = { scrollToBottom: vi.fn(async () => {}) } as any;
    // Lets the opening's asynchronous steps run, so a test begins with the first page loaded
    // unless `prepare` holds that load open.
    await fixture.whenStable();
  }

  // The page asks for the discussion by itself on opening, and this answers that one request.
  // expectOne fails when there is none or more than one, so a test may call it just once per load.
  function answerDiscussion(body: object = discussion) {
    http.expectOne((r) => r.method === 'GET' && r.url === 'https://api.test/api/v2/discussions/5').flush(body);
  }

  // `shouldAdvanceTime` lets the faked clock move along with real time, so code that awaits a
  // timer does not hang. Tests of exact delays must therefore leave no real waits between their
  // clock steps.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    // Destroyed before the real timers return, so that the page's teardown runs on the clock its
    // timers were made on.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('opening', () => {
    it('subscribes, loads the first page, announces the discussion and loads it with its pinned message', async () => {
      await setUp({ state: { discussion: { ...discussion } } });
      expect(db.resetState).toHaveBeenCalled();
      // The record from the navigation state carries the number 5, so the store gets a number
      // here; without a state the page uses the route's string '5'.
      expect(db.subscribe).toHaveBeenCalledWith(5);
      expect(db.loadMessages).toHaveBeenCalledWith(5, undefined);
      expect(published).toContainEqual(['CHANGE_DISCUSSION', 5]);
      expect(published).toContainEqual(['MESSAGE_LOADED']);
      // The pinned message is a second request, which follows this answer because it names a
      // `pinned_message_id`.
      answerDiscussion({ ...discussion, pinned_message_id: 9 });
      http.expectOne('https://api.test/api/v1/discussions/5/pinned_messages').flush({ id: 9, author_name: 'Ann', body_html: 'x' });
      expect(page.pinnedMessage?.id).toBe(9);
    });

    it('takes the route id without a navigation state, and a failed pinned load clears the bar', async () => {
      await setUp();
      expect(page.discussionId).toBe('5');
      answerDiscussion({ ...discussion, pinned_message_id: 9 });
      http.expectOne('https://api.test/api/v1/discussions/5/pinned_messages').flush({}, { status: 404, statusText: 'x' });
      expect(page.pinnedMessage).toBeNull();
    });

    // The query decides the opening. A numeric `start_from_message` makes a jump target: the whole
    // query, `navigateBack` included, becomes the store's filters and the composer is hidden.
    // '7/../x' is not a plain number, so it is dropped and the page opens as if there were no
    // query.
    it.each([
      [{ start_from_message: '77' }, false, { start_from_message: '77' }],
      [{ start_from_message: '77', navigateBack: 'true' }, false, { start_from_message: '77', navigateBack: 'true' }],
      [{ start_from_message: '7/../x' }, true, undefined],
      [{}, true, undefined],
    ])('query %j: composer shown %s, store filters %j', async (query, composer, filters) => {
      await setUp({ query });
      expect(page.showTextInput).toBe(composer);
      expect(db.loadMessages.mock.calls.length).toBe(1);
      expect(db.filters).toEqual(filters);
    });

    it('merges the server copy into the shared record instead of replacing it', async () => {
      const shared = { ...discussion, subject: 'old' };
      await setUp({ state: { discussion: shared } });
      answerDiscussion({ ...discussion, subject: 'new' });
      // `toBe` compares identity: whoever passed the record in sees the new subject too, which a
      // replaced object would not give.
      expect(page.discussion).toBe(shared);
      expect(shared.subject).toBe('new');
    });
  });

  describe('header', () => {
    // Typists take the place of the members count. One is named alone; with three, the first is
    // named and the other two are counted, giving 'Ann and 2 more are typing'.
    it.each([
      [3, [], 'Ward 3', '3 members'],
      [1, [], 'Ward 3', '1 member'],
      [3, [{ user_id: 2, full_name: 'Ann' }], 'Ward 3', 'Ann is typing'],
      [
        3,
        [
          { user_id: 2, full_name: 'Ann' },
          { user_id: 3, full_name: 'Bob' },
          { user_id: 4, full_name: 'Cy' },
        ],
        'Ward 3',
        'Ann and 2 more are typing',
      ],
    ])('%d members, typists %j', async (count, typists, subject, line) => {
      await setUp();
      answerDiscussion({ ...discussion, members_count: count });
      typists.forEach((t) => db.onTypingMessage.emit(t));
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('.subject')!.textContent!.trim()).toBe(subject);
      expect(el.querySelector('.subline')!.textContent!.trim()).toBe(line);
    });

    it.each([
      [null, true],
      ['2026-01-01', false],
    ])('a tap on the title with removed %j opens the details with a medium tap feel: %s', async (removed, opens) => {
      const shared = { ...discussion, removed };
      await setUp({ state: { discussion: shared } });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const haptics = TestBed.inject(HAPTICS) as unknown as { impact: Mock };
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('ion-title') as HTMLElement).click();
      expect(haptics.impact.mock.calls).toEqual(opens ? [[{ style: 'MEDIUM' }]] : []);
      expect(navigate.mock.calls).toEqual(opens ? [[['/discussions', 5, 'details'], { state: { discussion: shared } }]] : []);
      // The details page edits the page's own record.
      if (opens) expect(navigate.mock.calls[0][1]!.state!['discussion']).toBe(shared);
    });

    it('the members count follows the channel', async () => {
      await setUp();
      answerDiscussion();
      db.onUpdateMembersCount.emit({ count: 4 });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.subline').textContent.trim()).toBe('4 members');
    });
  });

  describe('meetings and the attachment sheet', () => {
    const videoButton = () => fixture.nativeElement.querySelector('ion-icon[name="videocam"]')?.closest('ion-button') as HTMLElement | null;

    // The button needs both the user's right to meetings and membership: a removed member loses it
    // in the second row, a user without the right has none in the third.
    it.each([
      [{ meetings_available: true }, {}, true],
      [{ meetings_available: true }, { removed: true }, false],
      [{}, {}, false],
    ])('user %j in discussion %j: video button %s', async (user, fields, shown) => {
      await setUp({ user });
      answerDiscussion({ ...discussion, ...fields });
      fixture.detectChanges();
      expect(!!videoButton()).toBe(shown);
      videoButton()?.click();
      expect(meetings.selectMeetingType).toHaveBeenCalledTimes(shown ? 1 : 0);
    });

    it('hands the meeting provider the open discussion, as it loads, and the user', async () => {
      await setUp();
      answerDiscussion();
      expect(meetings.currentUserId).toBe(1);
      // The same object and not a copy, so later merges into the record reach the meeting provider
      // without another hand-over.
      expect(meetings.discussion).toBe(page.discussion);
      expect(meetings.discussion).toMatchObject({ id: 5, subject: 'Ward 3' });
    });

    it('the attach button opens the sheet; a message it sent is appended and ends the reply', async () => {
      await setUp();
      answerDiscussion();
      fixture.detectChanges();
      const present = vi.spyOn(page.attachmentModal!, 'present');
      (fixture.nativeElement.querySelector('ion-icon[name="attach"]').closest('ion-button') as HTMLElement).click();
      expect(present).toHaveBeenCalled();
      page.draft.parentMessage = { id: 3 } as Message;
      // The sheet's result is handed in directly. It already has an id and goes to
      // appendSentMessage, unlike a typed message, which goes to addNewMessageLocally with a
      // pending id.
      page.onAttachmentSent({ id: 40 } as Message);
      expect(db.appendSentMessage).toHaveBeenCalledWith({ id: 40 });
      expect(page.draft.parentMessage).toBeUndefined();
    });
  });

  describe('paging', () => {
    // Paging is done when the listed messages reach the total (20 of 20) or when no older page may
    // follow (7 of 45 with `hasOlderMessages` false). A total of 0 does not end it: with 20 listed
    // of 0 the paging goes on.
    it.each([
      [20, 20, true, true],
      [20, 45, true, false],
      [20, 0, true, false],
      [7, 45, false, true],
    ])('%d listed of %d, older page may follow %s: paging done %s', async (listed, total, older, done) => {
      await setUp();
      db.messages.set(Array.from({ length: listed }, (_, i) => ({ id: i, type: 'Message' })));
      db.totalCount = total;
      db.hasOlderMessages = older;
      expect(page.isPagingDone).toBe(done);
      fixture.detectChanges();
      const triggers = fixture.nativeElement.querySelectorAll('ion-infinite-scroll') as NodeListOf<HTMLIonInfiniteScrollElement>;
      expect([...triggers].map((t) => [t.getAttribute('position'), t.disabled])).toEqual([['top', done]]);
    });

    // An empty list has no trigger. From the latest messages, older pages are fetched at the top;
    // after a jump the list goes on downwards from the target, so the single trigger sits at the
    // bottom.
    it.each([
      ['an empty list', 'top', 0, []],
      ['the latest messages', 'top', 3, ['top']],
      ['a jump target', 'bottom', 3, ['bottom']],
    ] as const)('with %s the older or further page is fetched at %j: triggers %j', async (_case, position, listed, shown) => {
      await setUp();
      db.messages.set(Array.from({ length: listed }, (_, i) => ({ id: i, type: 'Message' })));
      page.infinityScrollPosition = position;
      fixture.detectChanges();
      const triggers = [...fixture.nativeElement.querySelectorAll('ion-infinite-scroll')] as HTMLElement[];
      expect(triggers.map((t) => t.getAttribute('position'))).toEqual(shown);
      expect(triggers.map((t) => t.getAttribute('threshold'))).toEqual(shown.map(() => '50%'));
    });
  });

  describe('jumping', () => {
    it('to a message not listed loads the page around it and leaves the composer off', async () => {
      await setUp();
      // A page above 1 is set on purpose: the jump must start again at page 1, or the new filter
      // would be asked for its fourth page.
      db.page = 4;
      let asked: unknown;
      // Page and filters are captured inside the call, because a check afterwards could not tell
      // whether they were set before the load or after it.
      db.loadMessages.mockImplementationOnce(async () => (asked = { page: db.page, filters: db.filters }));
      await page.goToParent(77);
      expect(asked).toEqual({ page: 1, filters: { start_from_message: 77 } });
      expect(page.infinityScrollPosition).toBe('bottom');
      expect(page.showTextInput).toBe(false);
      await page.clearFilters();
      expect(db.filters).toBeUndefined();
      expect([page.showTextInput, page.infinityScrollPosition]).toEqual([true, 'top']);
    });

    it('to a listed message only scrolls', async () => {
      await setUp();
      const target = document.createElement('div');
      // The page finds a listed message by the element id 'popover-' plus the message id, so an
      // element with that id anywhere in the document passes as listed.
      target.id = 'popover-12';
      target.scrollIntoView = vi.fn();
      document.body.append(target);
      const loads = db.loadMessages.mock.calls.length;
      await page.goToParent(12);
      await vi.advanceTimersByTimeAsync(0);
      expect(target.scrollIntoView).toHaveBeenCalled();
      expect(db.loadMessages.mock.calls.length).toBe(loads);
      target.remove();
    });

    // At 1500 the remaining list is 1500 px and the button shows; at 2000 it is 1000 px and the
    // button stays hidden, so the limit lies somewhere between the two.
    it.each([
      [3000, 1500, true],
      [3000, 2000, false],
    ])('a list %d px high scrolled to %d shows the scroll-down button: %s', async (height, offset, shown) => {
      await setUp();
      page.messageList = { nativeElement: { offsetHeight: height } } as any;
      page.onScroll({ detail: { scrollTop: offset } } as any);
      expect(page.showScrollDownButton).toBe(shown);

      // The button is made once the page is idle; from then on it is only shown or hidden.
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      await fixture.whenStable();
      const button = () => fixture.nativeElement.querySelector('ion-button.scroll-down') as HTMLElement;
      expect(button().hidden).toBe(!shown);
      page.onScroll({ detail: { scrollTop: shown ? height : 0 } } as any);
      fixture.detectChanges();
      expect(button().hidden).toBe(shown);
    });
  });

  describe('scroll timings', () => {
    let scrolls: Mock<(duration: number) => Promise<void>>;

    /** Lets the awaited steps run, without moving the clock. */
    async function settle() {
      // Ten microtask turns cover the chain of awaits in the page's steps. No timer can fire in
      // between, since queued microtasks run before the next timer.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    }

    /** A fresh content whose scrolls are recorded, installed after the first page was placed. */
    function watchScrolls() {
      // The first page's own scroll may still be waiting.
      vi.runOnlyPendingTimers();
      scrolls = vi.fn(async () => {});
      page.content = { scrollToBottom: scrolls } as any;
    }

    /** Synchronous steps only, so the running clock cannot slip a scroll in early. */
    function expectScrollAfter(delay: number, duration: number) {
      // One millisecond short must give no scroll and the last one exactly one, which fixes the
      // delay itself and not just an upper bound.
      vi.advanceTimersByTime(delay - 1);
      expect(scrolls).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrolls.mock.calls).toEqual([[duration]]);
    }

    // Each row is a trigger with its own delay and duration. Both are expected exactly, so
    // changing a timing in the page means changing its row here.
    it.each<[string, number, number, () => unknown]>([
      ['the store settles a send', 25, 200, () => db.onUpdateStatus.emit()],
      ['a message arrives', 500, 50, () => db.onNewMessage.emit({ id: 10, type: 'Message', author_id: 2 })],
      ['the keyboard shows', 100, 250, () => TestBed.inject(Keyboard).onShow.emit()],
      ['the scroll-down button is tapped', 100, 250, () => page.scrollDown()],
      ['the sheet sends a message', 500, 200, () => page.onAttachmentSent({ id: 40 } as Message)],
    ])('when %s, the list scrolls to the bottom %d ms later over %d ms', async (_case, delay, duration, trigger) => {
      await setUp();
      watchScrolls();
      trigger();
      expectScrollAfter(delay, duration);
    });

    it('a send waits for the store, then scrolls down 100 ms later over 250 ms', async () => {
      await setUp();
      watchScrolls();
      page.draft.body = 'hi';
      await page.sendMessage();
      expectScrollAfter(100, 250);
      expect(db.addNewMessageLocally).toHaveBeenCalledTimes(1);
    });

    it('"Latest messages" loads the newest page, then scrolls to the bottom 500 ms later over 50 ms', async () => {
      await setUp({ query: { start_from_message: '77' } });
      watchScrolls();
      // The opening's own load and reset are cleared away, so that the counts below belong to
      // clearFilters alone.
      db.loadMessages.mockClear();
      db.resetState.mockClear();
      // Not awaited: the reset is expected in the same turn as the call, before the load is
      // answered. `settle` then runs the rest without moving the clock.
      void page.clearFilters();
      expect(db.resetState).toHaveBeenCalledTimes(1);
      await settle();
      expect(db.loadMessages.mock.calls).toEqual([['5', undefined]]);
      expectScrollAfter(500, 50);
      expect([page.showTextInput, page.infinityScrollPosition]).toEqual([true, 'top']);
    });

    it('the keyboard scrolls nothing while the scroll-down button shows', async () => {
      await setUp();
      watchScrolls();
      // While the button shows, the user is reading further up, and the keyboard must not pull the
      // list away.
      page.showScrollDownButton = true;
      TestBed.inject(Keyboard).onShow.emit();
      vi.advanceTimersByTime(1000);
      expect(scrolls).not.toHaveBeenCalled();
    });

    it.each([
      ['without a jump target, the list goes to the bottom at once after 200 ms, then the loader', {}],
      ['with a jump target, the loader goes at once and the message is shown after 500 ms', { start_from_message: '77' }],
    ])('first positioning: %s', async (_case, query: Record<string, string>) => {
      const target = document.createElement('div');
      target.id = 'popover-77';
      target.scrollIntoView = vi.fn();
      document.body.append(target);
      let placed!: () => void;
      // The first page is held until the clock is watched.
      await setUp({
        query,
        prepare: (store) => store.loadMessages.mockImplementationOnce(() => new Promise((done) => (placed = () => done(true)))),
      });
      // The recorder goes in while the first load is still held, so the opening scroll, which
      // comes after `placed`, is the first one it sees.
      watchScrolls();
      expect(page.canShowSpinner).toBe(true);
      placed();
      await settle();
      if (query['start_from_message']) {
        expect([page.canShowSpinner, page.infinityScrollPosition]).toEqual([false, 'bottom']);
        vi.advanceTimersByTime(499);
        expect(target.scrollIntoView).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(target.scrollIntoView).toHaveBeenCalledTimes(1);
        // The usual scroll to the bottom must not follow a jump, as it would carry the target out
        // of view.
        expect(scrolls).not.toHaveBeenCalled();
      } else {
        // Duration 0 means a jump without animation; the further `settle` lets the step that
        // follows the scroll hide the loader.
        expectScrollAfter(200, 0);
        await settle();
        expect(page.canShowSpinner).toBe(false);
        expect(target.scrollIntoView).not.toHaveBeenCalled();
      }
      target.remove();
    });
  });

  describe('rejoin request', () => {
    it.each([
      [200, ['Successfully sent'], 0],
      [422, [], 1],
    ])('answered %d', async (status, shown, failures) => {
      await setUp();
      page.requestRejoin();
      // The second call comes while the first is unanswered; expectOne below fails if it has sent
      // another request.
      page.requestRejoin();
      const req = http.expectOne('https://api.test/api/v1/discussions/5/rejoin_requests');
      expect(req.request.body).toEqual({});
      req.flush({}, { status, statusText: 'x' });
      expect(toasts).toEqual(shown);
      expect(errors).toHaveLength(failures);
      expect(page.rejoining).toBe(false);
    });
  });

  describe('live updates', () => {
    // A sound needs three things: another author, a status that does not mute and a discussion
    // that is not muted. Each of the last three rows breaks one of them.
    it.each([
      ['another member', 2, false, false, ['new']],
      ['another member while the status mutes', 2, true, false, []],
      ['another member in a muted discussion', 2, false, true, []],
      ['the signed-in user', 1, false, false, []],
    ])('a new message from %s plays %j', async (_case, author, statusMuted, discussionMuted, expected) => {
      await setUp();
      answerDiscussion({ ...discussion, muted: discussionMuted });
      muted = statusMuted;
      db.onTypingMessage.emit({ user_id: 2, full_name: 'Ann' });
      db.onNewMessage.emit({ id: 10, type: 'Message', author_id: author });
      expect(sounds).toEqual(expected);
      // A message from Ann, user 2, ends her typing mark; one from user 1 leaves it standing.
      expect(page.typingLabel).toBe(author === 2 ? '' : 'Ann is typing');
    });

    it('pin and unpin system messages reload and clear the bar', async () => {
      await setUp();
      answerDiscussion();
      // A pin by another member arrives as a system message through the ordinary new-message
      // signal. It makes the page ask for the pinned message again, while an unpin clears the bar
      // at once.
      db.onNewMessage.emit({ id: 11, type: 'Message::Pin', author_id: 2 });
      http.expectOne('https://api.test/api/v1/discussions/5/pinned_messages').flush({ id: 3 });
      expect(page.pinnedMessage?.id).toBe(3);
      db.onNewMessage.emit({ id: 12, type: 'Message::Unpin', author_id: 2 });
      expect(page.pinnedMessage).toBeNull();
    });

    it('a reconnect reloads the first page with read false', async () => {
      await setUp();
      db.page = 3;
      let pageAsked = 0;
      db.loadMessages.mockImplementationOnce(async () => (pageAsked = db.page));
      events.publish('RECONNECTED_CABLE');
      expect(pageAsked).toBe(1);
      expect(db.loadMessages).toHaveBeenLastCalledWith('5', { read: false });
    });

    it('removal closes the channel and a later update reopens it', async () => {
      await setUp({ state: { discussion: { ...discussion } } });
      answerDiscussion();
      // The removal from discussion 6 must be ignored. The next event carries the id as the string
      // '5' against the record's number 5, so the ids have to match across types.
      events.publish('UPDATE_USER_DISCUSSION', { ...discussion, id: 6, removed: '2026-01-01' } as never);
      expect(db.unsubscribeFromDiscussionChannel).not.toHaveBeenCalled();
      events.publish('UPDATE_USER_DISCUSSION', { ...discussion, id: '5', removed: '2026-01-01' } as never);
      expect(db.unsubscribeFromDiscussionChannel).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('You are not a participant in this discussion.');
      events.publish('UPDATE_USER_DISCUSSION', { ...discussion, removed: null } as never);
      expect(db.subscribe).toHaveBeenCalledTimes(2);
      expect(page.discussion.removed).toBeNull();
    });

    it('leaving ends every subscription and timer', async () => {
      await setUp();
      db.onTypingMessage.emit({ user_id: 2, full_name: 'Ann' });
      fixture.destroy();
      expect(db.unsubscribe).toHaveBeenCalled();
      expect(published.at(-1)).toEqual(['CHANGE_DISCUSSION']);
      events.publish('CREATE_DRAFT', {} as never);
      page.draft.body = 'kept';
      events.publish('CREATE_DRAFT', {} as never);
      expect(page.draft.body).toBe('kept');
      expect(db.onNewMessage.observed).toBe(false);
    });

    it('left under a conversation opened over it, ignores that one and takes the store back when shown again', async () => {
      await setUp({ state: { discussion: { ...discussion } } });
      answerDiscussion();
      const other = {};
      // Another owner on the shared store marks that a second conversation has taken it over. The
      // fake does not declare `owner`, hence the cast.
      (db as unknown as { owner: unknown }).owner = other;
      db.loadMessages.mockClear();
      db.subscribe.mockClear();
      published = [];

      // From here on, signals belong to the other conversation or would act on the store it now
      // holds, so this page must play no sound, change no count, load nothing and leave the
      // channel open.
      db.onNewMessage.emit({ id: 10, type: 'Message', author_id: 2 });
      db.onUpdateMembersCount.emit({ count: 9 });
      events.publish('RECONNECTED_CABLE');
      events.publish('UPDATE_USER_DISCUSSION', { ...discussion, removed: '2026-01-01' } as never);
      expect(sounds).toEqual([]);
      expect(page.discussion.members_count).toBe(3);
      expect(db.loadMessages).not.toHaveBeenCalled();
      expect(db.unsubscribeFromDiscussionChannel).not.toHaveBeenCalled();

      events.publish('UPDATE_USER_DISCUSSION', { ...discussion, removed: null } as never);
      // Ionic keeps a covered page alive, so coming back to it builds nothing anew. This hook is
      // where the page takes the store back and starts over as it did on opening.
      page.ionViewDidEnter();
      expect(db.resetState).toHaveBeenCalled();
      expect(db.subscribe).toHaveBeenCalledWith(5);
      expect(db.loadMessages).toHaveBeenCalledWith(5, undefined);
      expect(published).toContainEqual(['CHANGE_DISCUSSION', 5]);

      page.ionViewDidEnter();
      expect(db.subscribe).toHaveBeenCalledTimes(1);
    });

    it('destroyed while another conversation holds the store, leaves its list, channel and open discussion alone', async () => {
      await setUp();
      (db as unknown as { owner: unknown }).owner = {};
      published = [];
      fixture.destroy();
      // Unsubscribing the store here would cut off the conversation that now owns it; the page's
      // own listeners are still released.
      expect(db.unsubscribe).not.toHaveBeenCalled();
      expect(published).toEqual([]);
      expect(db.onNewMessage.observed).toBe(false);
    });

    it("listens to the store's five signals while open, and to none once left", async () => {
      await setUp();
      const signals = () =>
        [db.onNewMessage, db.onDetectChanges, db.onUpdateStatus, db.onTypingMessage, db.onUpdateMembersCount].map((e) => e.observed);
      expect(signals()).toEqual([true, true, true, true, true]);
      db.onDetectChanges.emit();
      fixture.destroy();
      expect(signals()).toEqual([false, false, false, false, false]);
    });
  });

  describe('sending', () => {
    it('hands the store a pending message with a fresh v4 id, the parent and the emergent flag, and empties the composer', async () => {
      await setUp();
      page.draft.body = '<b>hi</b>';
      page.draft.parentMessage = { id: 40 } as Message;
      page.draft.emergent = 1;
      await page.sendMessage();
      const [id, params] = db.addNewMessageLocally.mock.calls[0];
      expect(id).toBe('5');
      expect(params).toEqual({
        pending_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
        delivered: true,
        discussion_id: '5',
        user_id: 1,
        author_id: 1,
        body: '<b>hi</b>',
        emergent: 1,
        parent_id: 40,
      });
      expect([page.draft.body, page.draft.parentMessage, page.draft.emergent]).toEqual(['', undefined, 0]);
      await page.sendMessage();
      // The first send ended the reply, so the second has no parent. The key is left out
      // altogether, since toHaveProperty would also find one set to undefined.
      expect(db.addNewMessageLocally.mock.calls[1][1]).not.toHaveProperty('parent_id');
      expect(db.addNewMessageLocally.mock.calls[1][1]['pending_id']).not.toBe(params['pending_id']);
    });

    it('a send from a jump target returns to the latest messages', async () => {
      await setUp({ query: { start_from_message: '77' } });
      page.draft.body = 'hi';
      await page.sendMessage();
      // The new message belongs at the end of the latest ones, which the list around a jump target
      // need not include.
      expect(db.filters).toBeUndefined();
      expect(page.showTextInput).toBe(true);
      expect(page.infinityScrollPosition).toBe('top');
    });

    // Two buttons leave 9 columns, one leaves 10 and none leaves 11. ' &nbsp;<br>' holds only
    // blanks, so no button is drawn and `send` is undefined rather than false. Editing hides the
    // emergent button even when the user has the right to it, which again leaves 10.
    it.each([
      ['blanks', ' &nbsp;<br>', true, false, false, undefined, false, 11],
      ['text', 'hi', true, false, false, true, true, 9],
      ['text, no emergent right', 'hi', false, false, false, true, false, 10],
      ['text while editing', 'hi', true, true, false, true, false, 10],
      ['text in an alert discussion', 'hi', true, false, true, false, true, 9],
    ])(
      'composer with %s: send enabled %s, emergent shown %s, %d columns',
      async (_c, body, allowed, editing, alert, send, emergent, columns) => {
        await setUp({ emergentAllowed: allowed });
        answerDiscussion({ ...discussion, alert });
        if (editing) page.setEditMessage({ id: 30, discussion_id: 5, body_html: 'old' } as Message);
        page.draft.body = body;
        fixture.detectChanges();
        const el: HTMLElement = fixture.nativeElement;
        const sendButton = el.querySelector('ion-button[aria-label="send"]') as HTMLIonButtonElement | null;
        expect(sendButton ? !sendButton.disabled : undefined).toBe(send);
        expect(!!el.querySelector('ion-button[aria-label="emergent"]')).toBe(emergent);
        expect(page.draft.writingColumns).toBe(columns);
      },
    );

    it('a reply shows its preview and focuses the box 100 ms later; its send carries parent_id and drops the preview', async () => {
      await setUp({ query: { start_from_message: '77' } });
      answerDiscussion();
      const parent = { id: 40, author_name: 'Ann', body: 'Bed 4?' } as Message;
      // A reply from the jump target offers the composer again.
      expect(page.showTextInput).toBe(false);
      page.setParentMessage(parent);
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      const box = el.querySelector('#message-content-box') as HTMLElement;
      expect(el.querySelector('app-pending-reply')!.textContent).toContain('Bed 4?');
      // The box must not have the focus yet. The popover fake reports no open menu, so the 100 ms
      // are the whole wait.
      expect(document.activeElement).not.toBe(box);
      await vi.advanceTimersByTimeAsync(100);
      expect(document.activeElement).toBe(box);

      page.draft.body = 'Yes';
      await page.sendMessage();
      fixture.detectChanges();
      expect(db.addNewMessageLocally.mock.calls[0][1]).toMatchObject({ body: 'Yes', parent_id: 40 });
      expect(el.querySelector('app-pending-reply')).toBeNull();
    });

    it('the typing signal goes out on the channel', async () => {
      await setUp();
      page.onTyping();
      expect(db.discussionChannel.typingMessage).toHaveBeenCalledTimes(1);
    });

    // Markup alone is not text: a line break and non-breaking spaces count as blanks, while a
    // mention counts through the name inside its span.
    it.each([
      ['', false],
      ['  &nbsp; <br>', false],
      ['<span class="mention">@Ann</span>', true],
      ['x', true],
    ])('body %j has text: %s', (html, expected) => {
      expect(hasText(html)).toBe(expected);
    });
  });

  describe('editing', () => {
    // Discussion 8 differs from the open discussion 5, so the address of the request shows which
    // of the two the save uses.
    const own = { id: 30, discussion_id: 8, body_html: '<p>old</p>', type: 'Message' } as Message;

    it("saves exactly the body under the message's own discussion, then toasts and leaves edit mode", async () => {
      await setUp();
      page.setEditMessage(own);
      expect(page.draft.body).toBe('<p>old</p>');
      page.draft.body = '<p>new</p>';
      page.onSend();
      // The second press comes while the first save is unanswered and must be ignored; expectOne
      // below would fail on a second PATCH.
      page.onSend();
      const req = http.expectOne('https://api.test/api/v2/discussions/8/messages/30');
      expect(req.request.method).toBe('PATCH');
      expect(req.request.body).toEqual({ body: '<p>new</p>' });
      req.flush({ ...own, body_html: '<p>new</p>' });
      expect(toasts).toEqual(['Successfully saved']);
      expect(sounds).toEqual(['sent']);
      expect([page.draft.body, page.draft.editMessage, page.draft.sending]).toEqual(['', undefined, false]);
      // The list jumps to the edited message, which is not listed here.
      expect([db.filters, page.infinityScrollPosition]).toEqual([{ start_from_message: 30 }, 'bottom']);
    });

    it('a failed save keeps edit mode and text', async () => {
      await setUp();
      page.setEditMessage(own);
      page.onSend();
      http.expectOne('https://api.test/api/v2/discussions/8/messages/30').flush({ error: 'no' }, { status: 422, statusText: 'x' });
      expect(errors).toHaveLength(1);
      // The edited message and its text both stay, so the user can press send again; `sending` has
      // to be false for the button to work.
      expect([page.draft.editMessage, page.draft.body, page.draft.sending]).toEqual([own, '<p>old</p>', false]);
    });
  });

  describe('pinning', () => {
    // The unpin event names message 30 as well, yet null is sent as the id.
    it.each([
      ['Message::Pin' as const, 30, { pinned_message_id: 30, type: 'Message::Pin' }, 30],
      ['Message::Unpin' as const, 30, { pinned_message_id: null, type: 'Message::Unpin' }, null],
    ])('%s sends %j', async (type, id, body, shown) => {
      await setUp();
      answerDiscussion();
      db.messages.set([{ id: 30, body_html: 'x' }]);
      page.pinMessage({ type, message: { id } });
      const req = http.expectOne('https://api.test/api/v1/discussions/5/pinned_messages');
      expect(req.request.method).toBe('PATCH');
      expect(req.request.body).toEqual(body);
      // The server's answer is empty, so the message shown in the bar has to come from what the
      // page already holds.
      req.flush({});
      expect(page.pinnedMessage?.id ?? null).toBe(shown);
    });

    it('a failure shows the fixed text; an alert discussion sends nothing', async () => {
      await setUp();
      answerDiscussion();
      page.pinMessage({ type: 'Message::Pin', message: { id: 1 } });
      // The server's own error is not shown for a refused pin: MessageActions toasts one fixed
      // text whatever the failure was.
      http.expectOne('https://api.test/api/v1/discussions/5/pinned_messages').flush({}, { status: 422, statusText: 'x' });
      expect(toasts).toEqual(['You must unpin previous message']);
      page.discussion.alert = true;
      page.pinMessage({ type: 'Message::Pin', message: { id: 1 } });
      http.expectNone('https://api.test/api/v1/discussions/5/pinned_messages');
    });
  });

  describe('leaving', () => {
    // Presses a button of the recorded alert and returns the handler's result, so that a test can
    // await the save behind 'Yes'. It first checks that exactly one alert was created.
    function answerAlert(button: 'Yes' | 'No'): unknown {
      expect(alerts.map((a) => a.message)).toEqual(['Would you like to save the message as draft?']);
      return alerts[0].buttons.find((b) => b.text === button)!.handler();
    }

    it.each([
      [{}, 'navigateRoot'],
      [{ navigateBack: 'true' }, 'back'],
    ] as const)('with an empty box and the query %j leaves at once through %s', async (query, way) => {
      await setUp({ query });
      page.draft.body = ' <br>';
      await page.goBack();
      expect(alerts).toEqual([]);
      expect(nav[way]).toHaveBeenCalledTimes(1);
    });

    it('"Yes" posts the draft, shows the saved text, leaves and opens the reduced editor on a copy of the answer', async () => {
      await setUp();
      page.draft.body = 'unsent';
      // goBack resolves once the alert is presented and not when it is answered, so the button can
      // be pressed afterwards.
      await page.goBack();
      // Not awaited yet: the save waits for the POST, which is answered further down, so awaiting
      // it here would never end.
      const saving = answerAlert('Yes');
      const req = http.expectOne('https://api.test/api/v1/drafts');
      expect(req.request.body).toEqual({
        draft: { body: 'unsent', brand: TEST_ENVIRONMENT.brand, draft_type: 'Draft::Message', discussion_id: '5' },
      });
      const answer = { id: 1, type: 'Draft::Message', body: 'unsent', discussion_id: 5 };
      req.flush(answer);
      await vi.advanceTimersByTimeAsync(0);
      await saving;
      expect(errors).toEqual([]);
      expect(toasts).toEqual(['Successfully saved as draft!']);
      expect(page.draft.body).toBe('');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/', { animationDirection: 'back' });
      // The `true` given by the save shows up as `hideSendNow`, and `afterNavigation` proves that
      // the editor came after the move to the root.
      expect(modals).toEqual([{ component: EditDraftPage, componentProps: { draft: answer, hideSendNow: true }, afterNavigation: true }]);
      expect(modals[0].componentProps['draft']).not.toBe(answer);
    });

    it('"No" leaves without saving', async () => {
      await setUp();
      page.draft.body = 'unsent';
      await page.goBack();
      await answerAlert('No');
      http.expectNone('https://api.test/api/v1/drafts');
      expect(nav.navigateRoot).toHaveBeenCalled();
    });
  });

  describe('privacy screen', () => {
    it('is enabled on entering and disabled on leaving; failures are only logged', async () => {
      await setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      // Read right after the hooks with no await, so both must have called the plugin before they
      // returned.
      expect(privacy.calls).toEqual([
        ['enable', { android: { dimBackground: true, privacyModeOnActivityHidden: 'splash' }, ios: { blurEffect: 'dark' } }],
        ['disable'],
      ]);
      // From here on the plugin fails. The page turns that into a console warning, so a
      // conversation still opens without the screen protection.
      privacy.failWith = new Error('none');
      page.ionViewWillEnter();
      // A rejection is handled in a later microtask, so the warning is there only after this step
      // has let it run.
      await vi.advanceTimersByTimeAsync(0);
      expect(warn).toHaveBeenCalled();
    });
  });
});
