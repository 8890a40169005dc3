/*
 * Drives the message store against a fake HTTP backend, a fake web socket and fake timers, so page
 * answers, retry delays and channel frames happen exactly when a test triggers them. The outer
 * setup builds the store on in-memory storage, and the channel tests add a connected socket with
 * discussion 15 open. A test starts an action, picks up the request it made, answers it, and then
 * awaits the result or advances the clock, often by 0 ms just to let promise callbacks run. Some
 * tests write the private list signal directly to start from a given list.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { AudioAlerts } from '../core/audio-alerts';
import { Cable } from '../core/cable';
import { FakeWebSocket } from '../core/cable/testing/fake-web-socket';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';
import { Events } from '../core/events';
import { Toastr } from '../core/toastr';
import { UserInfo } from '../core/user-info';
import { UnsentMessages } from '../core/unsent-messages';
import { provideFakeSessionCipher } from '../core/testing/fake-session-cipher';
import { provideMemoryKeyValueStore } from '../core/testing/memory-key-value-store';
import { MessageDb, NewMessageParams, NO_CONNECTION_TEXT } from './message-db';
import type { Message } from '../api/models/message';

const API = 'http://api.test';
const PAGE_URL = `${API}/api/v2/discussions/15/messages`;
/**
 * Action Cable identifies a subscription by the JSON text of its parameters, so the key order here
 * has to match the object the store passes to createSubscription. Otherwise broadcasts would not
 * reach the subscription.
 */
const CHANNEL = JSON.stringify({ channel: 'DiscussionChannel', discussion_id: 15 });

function message(id: number | string, fields: Partial<Message> = {}): Message {
  // The id sets the minute, so sorting by date_created follows the id as long as the ids of a test
  // stay within one block of 60: 22 gives 10:22, and 100 down to 81 give 10:40 down to 10:21. Text
  // ids get minute 59 and sort after the small numeric ones unless a test passes its own date.
  const minute = String(typeof id === 'number' ? id % 60 : 59).padStart(2, '0');
  return {
    id,
    type: 'Message',
    discussion_id: 15,
    author_id: 2,
    author_name: 'Bob',
    body: `m${id}`,
    date_created: `2026-01-01T10:${minute}:00.000Z`,
    reactions: [],
    ...fields,
  } as Message;
}

/**
 * The user id 1 matches the signed-in user of the setup, which the lookup of kept unsent messages
 * depends on. The discussion id matches PAGE_URL.
 */
function params(pendingId: string, body = 'hello'): NewMessageParams {
  return { pending_id: pendingId, delivered: true, discussion_id: 15, user_id: 1, author_id: 1, body, emergent: 0 };
}

describe('MessageDb', () => {
  let db: MessageDb;
  let http: HttpTestingController;
  let events: Events;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let audio: { sendMessage: ReturnType<typeof vi.fn> };
  let user: { id: number | undefined; fullName: string; avatarUrl: string };

  beforeEach(() => {
    // Fake timers go in before the store is created and before anything is sent, so the retry
    // delays and the dates on new messages both follow the test's clock.
    vi.useFakeTimers();
    FakeWebSocket.install();
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    audio = { sendMessage: vi.fn() };
    // The injector hands out this very object, so a test can switch the account later by changing
    // its id in place.
    user = { id: 1, fullName: 'Ann Archer', avatarUrl: 'https://img.test/ann.png' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, websocket_endpoint: 'http://api.test/cable' } as Environment },
        { provide: Toastr, useValue: toastr },
        { provide: AudioAlerts, useValue: audio },
        { provide: UserInfo, useValue: user },
        provideMemoryKeyValueStore(),
        provideFakeSessionCipher(),
      ],
    });
    db = TestBed.inject(MessageDb);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });

  afterEach(() => {
    // Fails the test if a request was made that no helper picked up. Requests taken with
    // http.match count as picked up even when they are not answered, so a test may leave a matched
    // post open.
    http.verify();
    TestBed.inject(Cable).unsubscribe();
    FakeWebSocket.uninstall();
    vi.useRealTimers();
  });

  function pageRequest(): TestRequest {
    // The url of a request excludes its query string, so this matches whatever page or filters are
    // asked for. expectOne also fails when two page requests are open at once.
    return http.expectOne((r) => r.method === 'GET' && r.url === PAGE_URL);
  }

  /** Loads the next page; `newestFirst` as the server sends it. */
  async function loadPage(newestFirst: Message[], total = 100): Promise<void> {
    // The load must not be awaited yet: it runs up to its HTTP request synchronously and then
    // waits for the answer that the next line gives. Awaiting it here would hang.
    const done = db.loadMessages(15);
    pageRequest().flush({ messages: newestFirst, total_count: total });
    await done;
  }

  const ids = () => db.messages().map((m) => m.id);

  describe('loading pages', () => {
    it('turns the newest-first page around and puts an older page before it, without repeated ids', async () => {
      await loadPage([message(22), message(21), message(20)], 40);
      expect(ids()).toEqual([20, 21, 22]);
      expect(db.totalCount).toBe(40);

      // This page goes in front of the current list before repeated ids are removed, so its copy
      // of 20 wins over the one already shown. Its total of 100 is not asserted on: totalCount is
      // taken from page 1 alone. The page counter goes from 1 to 2 to 3 over the two loads.
      await loadPage([message(20, { body: 'reloaded' }), message(19), message(18)]);
      expect(ids()).toEqual([18, 19, 20, 21, 22]);
      expect(db.messages()[2].body).toBe('reloaded');
      expect(db.page).toBe(3);
    });

    it.each([
      [20, true],
      [19, false],
      [0, false],
    ])('after a page of %i tells whether an older page may follow: %s', async (count, more) => {
      // Only the number of messages on the page decides: 20 is a full page, 19 and 0 are short.
      // The total of 500 is far above each count to show that it plays no part.
      await loadPage(
        Array.from({ length: count }, (_, i) => message(100 - i)),
        500,
      );

      expect(db.hasOlderMessages).toBe(more);
      db.resetState();
      expect(db.hasOlderMessages).toBe(true);
    });

    it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, Record<string, string>]>([
      ['no filters', undefined, {}, { page: '1', per_page: '20' }],
      ['a jump', { start_from_message: 7 }, {}, { page: '1', per_page: '20', filters: '{"start_from_message":7}' }],
      ['a reload after a reconnect', undefined, { read: false }, { page: '1', per_page: '20', read: 'false' }],
    ])('asks with %s', async (_, filters, extra, expected) => {
      // Falsy entries are removed from the base query before the extra ones are merged in. That is
      // why an unset filters disappears while read: false from the caller is still sent, as the
      // text 'false'.
      db.filters = filters;
      const done = db.loadMessages(15, extra);
      const req = pageRequest();

      expect(Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]))).toEqual(expected);
      req.flush({ messages: [], total_count: 0 });
      await done;
    });

    it.each<[string, (req: TestRequest) => void, unknown]>([
      ['a failed request', (req) => req.flush({}, { status: 500, statusText: 'Error' }), expect.objectContaining({ status: 500 })],
      ['an answer without messages', (req) => req.flush({ total_count: 3 }), true],
    ])('leaves the list as it was after %s', async (_, answer, result) => {
      // The first load moves the page counter to 2. Both bad answers return before the list, the
      // counter or the total is touched, so the same page can be asked for again. The promise
      // resolves in both cases, with the error itself or with true.
      await loadPage([message(2), message(1)], 2);
      const done = db.loadMessages(15);
      answer(pageRequest());

      await expect(done).resolves.toEqual(result);
      expect(ids()).toEqual([1, 2]);
      expect(db.page).toBe(2);
      expect(db.totalCount).toBe(2);
    });

    it('shows one entry per pending_id when the server stored a retried send twice', async () => {
      // The page is turned around to 2, 3, 4 before duplicates are dropped, so of the two copies
      // sharing p-x the earlier one, 3, is kept.
      await loadPage([message(4, { pending_id: 'p-x' }), message(3, { pending_id: 'p-x' }), message(2)]);
      expect(ids()).toEqual([2, 3]);
    });

    it('drops a page that answers after the list was reset', async () => {
      const done = db.loadMessages(15);
      // The load remembered the list generation when it started. The reset raises it, so the
      // answer below no longer matches and is dropped without adding message 1 or moving the page
      // counter.
      db.resetState();
      pageRequest().flush({ messages: [message(1)], total_count: 1 });
      await done;

      expect(db.messages()).toEqual([]);
      expect(db.page).toBe(1);
    });

    it('keeps own messages still pending or failed on a first-page reload, and drops those the page holds', async () => {
      // Each entry tests one condition for surviving the reload. Message 1 is no own copy, and
      // neither is 5, which is undelivered but has no pending_id. p-sending is pending and
      // p-failed is undelivered, so both stay. p-stored is pending too, but the loaded message 3
      // carries its pending_id and takes its place.
      db['list'].set([
        message(1),
        message('p-sending', { pending_id: 'p-sending', pendingMessage: true, date_created: '2026-01-01T11:00:00.000Z' }),
        message('p-failed', { pending_id: 'p-failed', pendingMessage: false, delivered: false, date_created: '2026-01-01T11:01:00.000Z' }),
        message('p-stored', { pending_id: 'p-stored', pendingMessage: true }),
        message(5, { delivered: false }),
      ]);
      db.page = 1;

      await loadPage([message(3, { pending_id: 'p-stored' }), message(2)], 2);

      expect(ids()).toEqual([2, 3, 'p-sending', 'p-failed']);
      expect(db.totalCount).toBe(2);
    });

    it.each<[string, object]>([
      ['its stored copy', message(50, { pending_id: 'p-1' })],
      ['an answer without an id', {}],
    ])(
      "drops an own copy the server accepted (%s) on a first-page reload that lacks it, and shows the server's list",
      async (_, stored) => {
        await loadPage([message(1)], 1);
        db.addNewMessageLocally(15, params('p-1'));
        http.expectOne((r) => r.method === 'POST').flush(stored);
        // Lets the callbacks of the answered post run: the store then records p-1 as accepted and
        // raises the total from 1 to 2. This happens even when the answer has no id.
        await vi.advanceTimersByTimeAsync(0);
        expect(db.totalCount).toBe(2);

        // Back to page 1, so the next load replaces the list instead of adding an older page. The
        // accepted p-1 is left out although its listed copy is still pending, and the server's
        // total of 7 overwrites the local count.
        db.page = 1;
        await loadPage([message(3), message(2)], 7);

        expect(ids()).toEqual([2, 3]);
        expect(db.totalCount).toBe(7);
      },
    );
  });

  describe('sending', () => {
    function postRequests(): TestRequest[] {
      // Matching also removes the requests from the open ones, so a second call returns just those
      // made since. The retry tests rely on this to see one new attempt at a time.
      return http.match((r) => r.method === 'POST' && r.url === PAGE_URL);
    }

    it('shows the pending copy at once and posts the message itself', async () => {
      // Fixes the clock so that date_created can be compared exactly.
      vi.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
      const status = vi.fn();
      db.onUpdateStatus.subscribe(status);
      await loadPage([message(1)]);
      const before = db.messages();

      await expect(db.addNewMessageLocally(15, params('p-1', '<p>hi</p>'))).resolves.toBe(true);

      const posted = {
        type: 'Message',
        author_id: 1,
        author_name: 'Ann Archer',
        author_avatar: 'https://img.test/ann.png',
        date_created: '2026-03-04T05:06:07.089Z',
        attachments: [],
        pendingMessage: true,
        ...params('p-1', '<p>hi</p>'),
      };
      expect(db.messages()).not.toBe(before);
      // The listed copy has two fields more than the posted message: id, filled from the
      // pending_id, and body_html, filled from the body. They serve the view and are not sent.
      expect(db.messages()[1]).toEqual({ ...posted, id: 'p-1', body_html: '<p>hi</p>' });
      const [post] = postRequests();
      expect(post.request.body).toEqual(posted);

      post.flush(message(50, { pending_id: 'p-1' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(db.totalCount).toBe(101);
      expect(audio.sendMessage).toHaveBeenCalledTimes(1);
      expect(status).toHaveBeenCalledTimes(1);
      // A successful post does not touch the listed copy. It stays pending under its temporary id
      // until the channel brings the server's copy and that replaces it.
      expect(db.messages()[1]).toMatchObject({ id: 'p-1', pendingMessage: true });
    });

    it('tries at 0, 5, 10 and 15 s, then marks the copy failed and shows one toast', async () => {
      db.addNewMessageLocally(15, params('p-1'));
      const attempts: number[] = [];
      const start = Date.now();
      for (let i = 0; i < 4; i++) {
        const [req] = postRequests();
        attempts.push(Date.now() - start);
        expect(req.request.body.pending_id).toBe('p-1');
        req.flush({}, { status: 500, statusText: 'Error' });
        expect(toastr.show).not.toHaveBeenCalled();
        // Stops 1 ms short of the 5000 ms delay to show that no attempt comes early; the extra 1
        // ms below then triggers it. After the fourth failure there is no delay to wait for, so 0
        // ms is enough for the failure to be handled.
        await vi.advanceTimersByTimeAsync(i < 3 ? 4999 : 0);
        expect(postRequests()).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }

      expect(attempts).toEqual([0, 5000, 10000, 15000]);
      expect(toastr.show).toHaveBeenCalledExactlyOnceWith(NO_CONNECTION_TEXT);
      expect(db.messages()[0]).toMatchObject({ id: 'p-1', pendingMessage: false, delivered: false });
      await vi.advanceTimersByTimeAsync(60000);
      expect(postRequests()).toEqual([]);
    });

    it('rejects a direct send after the last failure', async () => {
      const sent = db.create(15, db.buildNewMessage(params('p-1')));
      // Both handlers are attached before the first failure. The rejection arrives while the
      // timers are being advanced, and without a handler by then it would count as unhandled.
      const outcome = sent.then(
        () => 'resolved',
        () => 'rejected',
      );
      for (let i = 0; i < 4; i++) {
        postRequests()[0].error(new ProgressEvent('error'));
        await vi.advanceTimersByTimeAsync(5000);
      }

      await expect(outcome).resolves.toBe('rejected');
    });

    it("resolves with true after a 422 and shows the server's errors", async () => {
      const status = vi.fn();
      db.onUpdateStatus.subscribe(status);
      db.addNewMessageLocally(15, params('p-1'));
      // A 422 is retried like other failures, so four answers are needed before the errors are
      // shown. The send then resolves instead of rejecting, which is why onUpdateStatus fires once
      // even though the copy is marked as failed.
      for (let i = 0; i < 4; i++) {
        postRequests()[0].flush({ errors: 'Body is too long' }, { status: 422, statusText: 'Unprocessable' });
        await vi.advanceTimersByTimeAsync(5000);
      }

      expect(toastr.showErrors).toHaveBeenCalledOnce();
      expect(toastr.showErrors.mock.calls[0][0]).toMatchObject({ status: 422, error: { errors: 'Body is too long' } });
      expect(toastr.show).not.toHaveBeenCalled();
      expect(status).toHaveBeenCalledOnce();
      expect(db.messages()[0]).toMatchObject({ pendingMessage: false, delivered: false });
    });

    it('stores the message once when the fourth attempt succeeds', async () => {
      const sent = db.create(15, db.buildNewMessage(params('p-1')));
      for (let i = 0; i < 3; i++) {
        postRequests()[0].flush({}, { status: 500, statusText: 'Error' });
        await vi.advanceTimersByTimeAsync(5000);
      }
      // Three failures use up the waits at 5, 10 and 15 s, and this answers the last attempt. A
      // success here ends the send like one at the first attempt, with the stored message and no
      // toast.
      postRequests()[0].flush(message(50, { pending_id: 'p-1' }));

      await expect(sent).resolves.toMatchObject({ id: 50 });
      expect(toastr.show).not.toHaveBeenCalled();
    });

    it.each(['SIGN_OUT', 'SWITCH_ACCOUNT'] as const)('sends no retry after "%s", and shows no toast', async (event) => {
      const sent = db.create(15, db.buildNewMessage(params('p-1')));
      const outcome = sent.then(
        () => 'resolved',
        () => 'rejected',
      );
      postRequests()[0].flush({}, { status: 500, statusText: 'Error' });
      // The event arrives 1 s into the 5 s wait, so a retry is already due. The 30 s that follow
      // would cover all remaining attempts if the send were still running.
      await vi.advanceTimersByTimeAsync(1000);

      events.publish(event);
      await vi.advanceTimersByTimeAsync(30000);

      expect(postRequests()).toEqual([]);
      await expect(outcome).resolves.toBe('rejected');
      expect(toastr.show).not.toHaveBeenCalled();
    });

    it('sends no retry once another account is stored', async () => {
      // The send is expected to fail once the account changes, so its rejection is swallowed here
      // to keep it from failing the run.
      db.create(15, db.buildNewMessage(params('p-1'))).catch(() => undefined);
      postRequests()[0].flush({}, { status: 500, statusText: 'Error' });
      user.id = 2;
      await vi.advanceTimersByTimeAsync(30000);

      expect(postRequests()).toEqual([]);
    });
  });

  describe('messages kept unsent across a restart', () => {
    const unsent = () => TestBed.inject(UnsentMessages);
    // Builds a record as an earlier run would have left it in storage. Passing a discussion_id in
    // the fields moves it to another discussion.
    const kept = (pendingId: string, fields: object = {}) => ({ ...params(pendingId), pending_id: pendingId, ...fields });
    const posts = () => http.match((r) => r.method === 'POST' && r.url === PAGE_URL);

    it('keeps a sent message until the server has it', async () => {
      db.addNewMessageLocally(15, params('p-1'));
      await vi.advanceTimersByTimeAsync(0);
      expect((await unsent().of(15, 1)).map((m) => m.pending_id)).toEqual(['p-1']);

      posts()[0].flush(message(50, { pending_id: 'p-1' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(await unsent().of(15, 1)).toEqual([]);
    });

    it('a first-page load shows kept messages as not delivered, drops those the server holds, and sends nothing', async () => {
      await unsent().keep(kept('p-lost', { date_created: '2026-01-01T11:00:00.000Z' }));
      await unsent().keep(kept('p-arrived', { date_created: '2026-01-01T11:01:00.000Z' }));
      await unsent().keep(kept('p-elsewhere', { discussion_id: 16 }));

      // p-arrived is on the page, so it is removed from storage and not listed twice. p-elsewhere
      // belongs to discussion 16 and is not read. p-lost remains and sorts last because its date
      // is 11:00.
      await loadPage([message(3, { pending_id: 'p-arrived' }), message(2)]);

      expect(ids()).toEqual([2, 3, 'p-lost']);
      expect(db.messages()[2]).toMatchObject({ pending_id: 'p-lost', body_html: 'hello', pendingMessage: false, delivered: false });
      expect(posts()).toEqual([]);
      expect((await unsent().of(15, 1)).map((m) => m.pending_id)).toEqual(['p-lost']);
    });

    it('a kept message still being sent shows as pending, and its failure marks it', async () => {
      db.addNewMessageLocally(15, params('p-1'));
      // Empties the list but does not stop the running send. The reload finds the message in
      // storage, sees that the sender still works on it and lists it as pending, so the later
      // failure can find that entry by its id and mark it.
      db.resetState();
      await loadPage([message(2)]);
      expect(db.messages()[1]).toMatchObject({ id: 'p-1', pendingMessage: true, delivered: false });
      for (let i = 0; i < 4; i++) {
        posts()[0].flush({}, { status: 500, statusText: 'Error' });
        await vi.advanceTimersByTimeAsync(5000);
      }
      expect(db.messages()[1]).toMatchObject({ id: 'p-1', pendingMessage: false, delivered: false });
    });

    it('a second post of a message whose send runs joins it', async () => {
      const entry = { ...message('p-1', { pending_id: 'p-1' }), pendingMessage: true };
      const first = db.create(15, entry);
      const second = db.create(15, entry);
      const sent = posts();
      expect(sent).toHaveLength(1);
      sent[0].flush(message(50, { pending_id: 'p-1' }));
      await expect(second).resolves.toMatchObject({ id: 50 });
      await expect(first).resolves.toMatchObject({ id: 50 });
      // Joining applies only while a send runs. Both earlier calls have settled by now, so the
      // same message is posted anew.
      db.create(15, entry);
      expect(posts()).toHaveLength(1);
    });

    it('a message that arrives live while the kept ones are read stays listed, and a kept one confirmed meanwhile is not added', async () => {
      await unsent().keep(kept('p-lost', { date_created: '2026-01-01T11:00:00.000Z' }));
      await unsent().keep(kept('p-confirmed', { date_created: '2026-01-01T11:01:00.000Z' }));
      let read!: () => void;
      const reading = new Promise<void>((resolve) => (read = resolve));
      // The real method is bound before the spy replaces it. Looking it up inside the mock would
      // find the mock itself and recurse.
      const of = unsent().of.bind(unsent());
      vi.spyOn(unsent(), 'of').mockImplementation(async (...args) => {
        await reading;
        return of(...args);
      });
      // Set directly, without opening the channel, because the handler ignores messages of a
      // discussion other than this one.
      db.discussionId = 15;

      const done = db.loadMessages(15);
      pageRequest().flush({ messages: [message(2)], total_count: 1 });
      // The page is shown while the storage read is still blocked. Messages 9 and 10 then arrive
      // before read() releases it, and 10 carries the pending_id p-confirmed, so of the two kept
      // messages only p-lost is still missing when the store compares them with the list.
      await vi.advanceTimersByTimeAsync(0);
      expect(ids()).toEqual([2]);
      db.newMessageHandler(message(9, { discussion_id: 15 }));
      db.newMessageHandler(message(10, { discussion_id: 15, pending_id: 'p-confirmed' }));
      read();
      await done;

      expect(ids()).toEqual([2, 9, 10, 'p-lost']);
    });
  });

  describe('the discussion channel', () => {
    let socket: FakeWebSocket;

    beforeEach(async () => {
      // The order matters: the session's socket has to exist before it can be fetched and
      // connected, and the store opens its channel in a promise callback, so the clock is advanced
      // before the subscription is confirmed.
      TestBed.inject(Cable).subscribe('token');
      socket = FakeWebSocket.last;
      socket.connect();
      db.subscribe(15);
      await vi.advanceTimersByTimeAsync(0);
      socket.confirmPending();
    });

    const send = (payload: unknown) => socket.broadcast(CHANNEL, payload);

    it('subscribes once per discussion and performs "typing_message"', () => {
      db.discussionChannel!.typingMessage();

      expect(socket.commands('subscribe')).toEqual([JSON.stringify({ channel: 'UserChannel' }), CHANNEL]);
      expect(socket.sent.at(-1)).toEqual({ command: 'message', identifier: CHANNEL, data: { action: 'typing_message' } });
    });

    it('unsubscribe empties the list and closes the channel; the next subscribe opens one', async () => {
      db['list'].set([message(1)]);
      db.unsubscribe();
      expect(db.messages()).toEqual([]);
      expect(socket.commands('unsubscribe')).toEqual([CHANNEL]);

      db.subscribe(16);
      await vi.advanceTimersByTimeAsync(0);
      // Skips the two earlier subscriptions, UserChannel and discussion 15.
      expect(socket.commands('subscribe').slice(2)).toEqual([JSON.stringify({ channel: 'DiscussionChannel', discussion_id: 16 })]);
    });

    it('opens nothing when the page was left before the socket existed', async () => {
      const cable = TestBed.inject(Cable);
      cable.unsubscribe();
      // Without a socket the store's subscribe has to wait for one. Unsubscribing meanwhile raises
      // the channel generation, so when the new socket appears the waiting callback sees a
      // different number and opens nothing. UserChannel is then the one subscription on it.
      cable.cable = undefined;
      db.subscribe(16);
      db.unsubscribe();
      cable.subscribe('token');
      FakeWebSocket.last.connect();
      await vi.advanceTimersByTimeAsync(1000);

      expect(FakeWebSocket.last.commands('subscribe')).toEqual([JSON.stringify({ channel: 'UserChannel' })]);
    });

    it.each(['NEW_MESSAGE', 'new_message', 'newMessage'])('takes %s of the open discussion, also with its id as text', (action) => {
      const added = vi.fn();
      db.onNewMessage.subscribe(added);

      // The three spellings all become newMessage in camel case, the key of the handler. The
      // discussion id is sent as text to show that '15' and 15 count as the same.
      send({ action, ...message(30, { discussion_id: '15' }) });

      expect(ids()).toEqual([30]);
      expect(added).toHaveBeenCalledOnce();
    });

    it.each<[string, unknown]>([
      ['another discussion', { action: 'new_message', ...message(30, { discussion_id: 16 }) }],
      ['an unknown action', { action: 'drop_everything', id: 30 }],
      ['no action', message(30)],
      ['text that is not JSON', '{nope'],
      ['an app event', { action: 'SIGN_OUT' }],
    ])('ignores %s', (_, payload) => {
      // Watches the app-wide events: a frame named SIGN_OUT must not be passed on as one. It
      // becomes signOut, for which the channel has no handler.
      const published = vi.spyOn(events, 'publish');
      expect(() => send(payload)).not.toThrow();

      expect(db.messages()).toEqual([]);
      expect(published).not.toHaveBeenCalled();
    });

    it.each([
      ['id', message('p-1', { pending_id: 'p-1', pendingMessage: true })],
      ['pending_id', message('p-1', { pending_id: 'p-1', pendingMessage: false, delivered: false })],
    ])('replaces the pending copy matched on %s, without a new-message signal', (_, pending) => {
      db['list'].set([message(1), pending]);
      const added = vi.fn();
      db.onNewMessage.subscribe(added);
      const before = db.messages();
      // In the first case the incoming message has no pending_id, so just the equal id can match.
      // In the second its id is 31, so just the pending_id can.
      const stored = _ === 'id' ? message('p-1', { body: 'stored' }) : message(31, { pending_id: 'p-1', body: 'stored' });

      send({ action: 'new_message', ...stored, delivered: true });

      expect(db.messages()).toHaveLength(2);
      expect(db.messages()[1]).toMatchObject({ id: stored.id, body: 'stored', delivered: true });
      expect(added).not.toHaveBeenCalled();
      // a new list, so the page's view redraws
      expect(db.messages()).not.toBe(before);
    });

    it('signals a redraw after each channel message it adds or replaces, not after one of another discussion', () => {
      db['list'].set([message(1)]);
      const redraws = vi.fn();
      db.onDetectChanges.subscribe(redraws);

      send({ action: 'new_message', ...message(30) });
      expect(redraws).toHaveBeenCalledTimes(1);
      send({ action: 'new_message', ...message(1, { body: 'again' }) });
      expect(redraws).toHaveBeenCalledTimes(2);
      send({ action: 'new_message', ...message(31, { discussion_id: 16 }) });
      expect(redraws).toHaveBeenCalledTimes(2);
    });

    it('copies an update of the open discussion onto its message, and ignores one of another', () => {
      db['list'].set([message(1)]);
      // Held from before the update, because the change is copied onto the listed object itself.
      // The second frame, for discussion 16, would overwrite the text if it were not ignored.
      const entry = db.messages()[0];

      send({ action: 'update_message', id: 1, discussion_id: 15, body_html: '<p>edited</p>' });
      send({ action: 'update_message', id: 1, discussion_id: 16, body_html: '<p>other</p>' });

      expect(entry.body_html).toBe('<p>edited</p>');
    });

    it('lists a reaction that arrives twice once, in a new list each time, and removes it', () => {
      db['list'].set([message(1)]);
      const reaction = { id: 9, emoji: '👍', user_id: 2, message_id: 1 };
      send({ action: 'create_message_reaction', ...reaction });
      const first = db.messages()[0].reactions;
      // The repeated reaction is recognised by its id 9 and not added, but the array is still
      // copied, so the view gets a new reference.
      send({ action: 'create_message_reaction', ...reaction });

      expect(db.messages()[0].reactions).toHaveLength(1);
      expect(db.messages()[0].reactions).not.toBe(first);

      send({ action: 'delete_message_reaction', id: 9, message_id: 1 });
      expect(db.messages()[0].reactions).toEqual([]);
    });

    it('drops malformed frames and handles the next good one', () => {
      // The list itself starts out malformed, with text or null where arrays belong. The handlers
      // read such values as empty lists, which is why reaction 9 can still be added to message 1
      // below.
      db['list'].set([message(1, { reactions: 'many' as any, attachments: null as any }), message(2, { attachments: [null as any] })]);
      // Of these frames, the first still adds message 30, with the unusable attachments filtered
      // out, and the second adds its reaction although it has no user_id. The attachment updates
      // find no matching file, the message update leaves message 2 with an empty list, and the
      // last frame adds nothing.
      const bad: unknown[] = [
        { action: 'new_message', ...message(30), attachments: [null, 'x', { id: 5 }], reactions: null },
        { action: 'create_message_reaction', id: 9, emoji: '👍', message_id: 1 },
        { action: 'delete_message_reaction', id: 9, message_id: 2 },
        { action: 'update_attachment', message_id: 1 },
        { action: 'update_attachment', id: 4, message_id: 2, image_processing: false },
        { action: 'update_message', id: 2, discussion_id: 15, attachments: [null] },
        { action: 'new_message' },
      ];
      for (const payload of bad) expect(() => send(payload)).not.toThrow();
      send({ action: 'new_message', ...message(31) });

      expect(ids()).toEqual([1, 2, 30, 31]);
      expect(db.messages()[2]).toMatchObject({ attachments: [{ id: 5 }], reactions: [] });
      expect(db.messages()[0].reactions).toEqual([expect.objectContaining({ id: 9 })]);
      expect(db.messages()[1].attachments).toEqual([]);
    });

    it('a throwing handler does not stop the frames after it', () => {
      // The listener throws while the first frame is handled. The frame after it must still be
      // listed, as one failing view may not block the channel.
      const typing = vi.fn(() => {
        throw new Error('view failed');
      });
      db.onTypingMessage.subscribe(typing);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      send({ action: 'typing_message', user_id: 2, full_name: 'Bob Baker' });
      send({ action: 'new_message', ...message(31) });
      expect(typing).toHaveBeenCalledOnce();
      expect(ids()).toEqual([31]);
    });

    it('updates an attachment, passes typing and member counts on, and publishes meeting ends', () => {
      db['list'].set([message(1, { attachments: [{ id: 4, url: 'u', content_type: 'image/png', image_processing: true }] })]);
      const typing = vi.fn();
      const members = vi.fn();
      const ended = vi.fn();
      db.onTypingMessage.subscribe(typing);
      db.onUpdateMembersCount.subscribe(members);
      events.subscribe('END_MEETING', ended);

      // The attachment is found through message_id first and then by its own id, and is changed in
      // place. The other three frames leave the list alone: two are handed to subscribers of the
      // store, and the meeting end goes out on the app-wide events.
      send({ action: 'update_attachment', id: 4, message_id: 1, image_processing: false });
      send({ action: 'typing_message', user_id: 2, full_name: 'Bob Baker' });
      send({ action: 'update_members_count', count: 4 });
      send({ action: 'end_meeting', id: 8 });

      expect(db.messages()[0].attachments![0].image_processing).toBe(false);
      expect(typing).toHaveBeenCalledWith(expect.objectContaining({ user_id: 2, full_name: 'Bob Baker' }));
      expect(members).toHaveBeenCalledWith(expect.objectContaining({ count: 4 }));
      expect(ended).toHaveBeenCalledWith(expect.objectContaining({ id: 8 }));
    });
  });
});
