/*
 * Drives the socket service over a fake WebSocket and a fake clock, and judges it by the commands
 * each socket was sent and the events published on the bus. A session runs in steps: `subscribe`
 * creates the socket, `connect` opens it and confirms the user channel, `confirmPending` confirms
 * channels asked for later, and `broadcast` delivers a message on one channel.
 * `FakeWebSocket.last` moves on to the newest socket, so a case that needs an older one keeps it
 * in a variable.
 */
import { TestBed } from '@angular/core/testing';
import type { Subscription } from '@rails/actioncable';
import { Cable, CHILD_USERS_CHANNEL, ONLINE_CHANNEL, USER_CHANNEL } from './cable';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';
import { Events } from './events';
import { FakeWebSocket } from './cable/testing/fake-web-socket';

const ENDPOINT = 'http://localhost:3000/cable';
/**
 * Action Cable addresses a channel by the JSON text of its parameters, so commands and frames are
 * compared with these exact strings.
 */
const USER = JSON.stringify(USER_CHANNEL);
const ONLINE = JSON.stringify(ONLINE_CHANNEL);
const CHILD_USERS = JSON.stringify(CHILD_USERS_CHANNEL);

describe('Cable', () => {
  let cable: Cable;
  let events: Events;
  let published: [string, unknown[]][];

  beforeEach(() => {
    // The fake clock must be in place before the service starts any timer; both the 500 ms polling
    // and the client's reconnect monitor depend on it.
    vi.useFakeTimers();
    FakeWebSocket.install();
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { websocket_endpoint: ENDPOINT } as Environment }],
    });
    cable = TestBed.inject(Cable);
    events = TestBed.inject(Events);
    published = [];
    // Keeps the real method before the spy replaces it. Calling `events.publish` inside the spy
    // would call the spy again without end; this way each event is recorded and still reaches the
    // bus.
    const publish = events.publish.bind(events);
    vi.spyOn(events, 'publish').mockImplementation((name, ...args) => {
      published.push([name, args]);
      (publish as (name: string, ...rest: unknown[]) => void)(name, ...args);
    });
  });

  afterEach(() => {
    // Closes the session while the fake socket and clock are still installed, so that no reconnect
    // timer carries over into the next test.
    cable.unsubscribe();
    FakeWebSocket.uninstall();
    vi.useRealTimers();
  });

  /** Breaks the socket and lets the client's monitor open a new one. */
  function dropAndReconnect(): FakeWebSocket {
    // The monitor's delay is not fixed, so the clock moves one second at a time, for at most 40
    // seconds, and stops at the first new socket. The count must then be exactly one higher.
    const before = FakeWebSocket.sockets.length;
    FakeWebSocket.last.drop();
    for (let i = 0; i < 40 && FakeWebSocket.sockets.length === before; i++) vi.advanceTimersByTime(1000);
    expect(FakeWebSocket.sockets.length).toBe(before + 1);
    FakeWebSocket.last.connect();
    return FakeWebSocket.last;
  }

  const names = () => published.map(([name]) => name);

  describe('the token as sub-protocol', () => {
    // A sub-protocol name may contain neither "/" nor "=", so these become "~" and "_", while "+"
    // and "-" are allowed and stay. "tok/en==" thus turns into "tok~en__".
    it.each([
      ['a=b/c+', 'a_b~c+'],
      ['tok/en==', 'tok~en__'],
      ['plain-token', 'plain-token'],
    ])('offers %s as the third sub-protocol %s', (token, offered) => {
      cable.subscribe(token);

      expect(FakeWebSocket.last.protocols).toEqual(['actioncable-v1-json', 'actioncable-unsupported', offered]);
      // The client library changes the endpoint's "http" scheme to "ws".
      expect(FakeWebSocket.last.url).toBe('ws://localhost:3000/cable');
    });

    it('replaces the third sub-protocol on a second subscribe, never adds a fourth', () => {
      cable.subscribe('first');
      cable.unsubscribe();
      cable.subscribe('second=');

      expect(FakeWebSocket.last.protocols).toEqual(['actioncable-v1-json', 'actioncable-unsupported', 'second_']);
    });

    it('opens the user channel on the new socket', () => {
      cable.subscribe('t');
      FakeWebSocket.last.connect();

      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER]);
    });
  });

  describe('connected signals', () => {
    it('publishes nothing on the first and one "RECONNECTED_CABLE" per reconnect', () => {
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      expect(names()).toEqual([]);
      expect(cable.wasConnected).toBe(true);

      dropAndReconnect();
      expect(names()).toEqual(['RECONNECTED_CABLE']);

      // The second round shows that every drop is reported, not just the first one after
      // connecting.
      dropAndReconnect();
      expect(names()).toEqual(['RECONNECTED_CABLE', 'RECONNECTED_CABLE']);
      expect(published[0][1]).toEqual([]);
    });

    it('a repeated confirmation on the same socket is no reconnect', () => {
      // The client turns such a frame into another `connected` callback, so counting callbacks
      // alone would report a reconnect although the socket never dropped.
      const confirmAgain = () => FakeWebSocket.last.deliver({ identifier: USER, type: 'confirm_subscription' });
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      confirmAgain();
      expect(names()).toEqual([]);

      dropAndReconnect();
      confirmAgain();
      expect(names()).toEqual(['RECONNECTED_CABLE']);
    });

    it('starts over after unsubscribe: the next first connection publishes nothing', () => {
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      cable.unsubscribe();
      // If the flag survived the end of the session, the first connection of "u" would be
      // announced as a reconnect.
      expect(cable.wasConnected).toBe(false);

      cable.subscribe('u');
      FakeWebSocket.last.connect();

      expect(names()).toEqual([]);
    });

    it.each([
      // A socket still connecting when it is replaced is closed as soon as it opens.
      { first: 'connected', olderSubscribed: [USER], events: ['RECONNECTED_CABLE'] },
      { first: 'still connecting', olderSubscribed: [], events: [] },
    ])('a second subscribe while the first socket is $first leaves one open socket', ({ first, olderSubscribed, events }) => {
      cable.subscribe('t');
      const older = FakeWebSocket.last;
      if (first === 'connected') older.connect();

      cable.subscribe('t');
      const newer = FakeWebSocket.last;
      // The newer socket connects first and the older one opens late, as when a slow handshake
      // ends after its socket was replaced.
      newer.connect();
      if (first !== 'connected') older.accept();

      expect(FakeWebSocket.open).toEqual([newer]);
      expect(older.commands('subscribe')).toEqual(olderSubscribed);
      // There was no `unsubscribe` in between, so after a connected first socket the newer one
      // counts as a reconnect. If the first never connected, the newer one is the first connection
      // and publishes nothing.
      expect(names()).toEqual(events);
    });
  });

  describe('waitForCable', () => {
    it('polls every 500 ms until a consumer is held', async () => {
      const resolved = vi.fn();
      cable.waitForCable().then(resolved);

      // The checks fall at 500 and 1000 ms. The consumer appears at 700, so at 999 the promise is
      // still open, and the last millisecond brings the check that finds it.
      await vi.advanceTimersByTimeAsync(700);
      cable.subscribe('t');
      await vi.advanceTimersByTimeAsync(299);
      expect(resolved).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(resolved).toHaveBeenCalledWith(cable.cable);
    });

    // A closed session still holds its consumer, so the second row resolves at once too.
    it.each([
      ['a consumer is held', () => cable.subscribe('t')],
      ['the session was closed', () => (cable.subscribe('t'), cable.unsubscribe())],
    ])('resolves without waiting when %s', async (_, arrange) => {
      arrange();
      const resolved = vi.fn();
      cable.waitForCable().then(resolved);

      // Moving the clock by 0 ms runs waiting promise callbacks but does not reach a 500 ms check.
      await vi.advanceTimersByTimeAsync(0);

      expect(resolved).toHaveBeenCalledWith(cable.cable);
    });
  });

  describe('server actions on the bus', () => {
    beforeEach(() => {
      cable.subscribe('t');
      FakeWebSocket.last.connect();
    });

    it.each([USER, ONLINE, CHILD_USERS])('publishes a catalogue action of %s under its name with the whole message', async (identifier) => {
      if (identifier === ONLINE) cable.subscribeOnlineChannel();
      if (identifier === CHILD_USERS) cable.subscribeProfilesChannel();
      // The channel requests above are not awaited. This lets them send their subscribe commands,
      // so that `confirmPending` has something to confirm.
      await vi.advanceTimersByTimeAsync(0);
      FakeWebSocket.last.confirmPending();
      const message = { action: 'UPDATE_DISCUSSION', id: 15, version: 3 };

      FakeWebSocket.last.broadcast(identifier, message);

      expect(published).toEqual([['UPDATE_DISCUSSION', [message]]]);
    });

    // Server actions and the app's own events share one bus, so a server message named "SIGN_OUT"
    // must not reach the handlers of the app's event. The list is dropped even though its element
    // carries a valid action.
    it.each([
      ['an app event', { action: 'SIGN_OUT' }],
      ['an app event', { action: 'LOGGED', id: 1 }],
      ['an app event', { action: 'SWITCH_ACCOUNT' }],
      ['an unknown action', { action: 'DROP_TABLES' }],
      ['no action', { id: 15 }],
      ['text that is not JSON', 'not json'],
      ['a list', [{ action: 'UPDATE_PROFILE' }]],
    ])('drops %s', (_, message) => {
      expect(() => FakeWebSocket.last.broadcast(USER, message)).not.toThrow();

      expect(published).toEqual([]);
    });

    it('reads a message that arrives as JSON text', () => {
      FakeWebSocket.last.broadcast(USER, JSON.stringify({ action: 'UPDATE_PROFILE' }));

      expect(names()).toEqual(['UPDATE_PROFILE']);
    });

    // Here the whole frame is malformed, not just the message inside it. "[1,2]" and "null" do
    // parse as JSON, but neither is an object with frame fields.
    it.each(['not json', '[1,2]', 'null'])('drops the frame %s without an error', (frame) => {
      expect(() => FakeWebSocket.last.deliver(frame)).not.toThrow();
      expect(published).toEqual([]);
    });

    it('drops a message for a subscription removed meanwhile', () => {
      // The cast reaches `notify`, an internal of the client library that its public types leave
      // out.
      const consumer = cable.cable as unknown as {
        subscriptions: { notify(s: Subscription | null, name: string, ...a: unknown[]): unknown[] };
      };
      const removed = cable.subscription!;
      removed.unsubscribe();

      // The removed subscription is handed over directly, without a lookup by identifier, so the
      // empty result shows that its handler was not called.
      expect(consumer.subscriptions.notify(removed, 'received', { action: 'UPDATE_PROFILE' })).toEqual([]);
      expect(consumer.subscriptions.notify(null, 'received', {})).toEqual([]);
      expect(published).toEqual([]);
    });
  });

  describe('the online channel', () => {
    it('opens once the consumer exists, polled every 500 ms', async () => {
      cable.subscribeOnlineChannel();
      // Asked for at 0 ms, with the consumer arriving at 400, the channel opens at the first check
      // at 500.
      await vi.advanceTimersByTimeAsync(400);
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      await vi.advanceTimersByTimeAsync(100);
      FakeWebSocket.last.confirmPending();

      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER, ONLINE]);
    });

    it('gives each holder a subscription of its own: a message is published once per holder, and the channel stays open until the last one leaves', async () => {
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      await cable.subscribeOnlineChannel();
      await cable.subscribeOnlineChannel();
      FakeWebSocket.last.confirmPending();
      const status = { action: 'UPDATE_CONNECTION_STATUS', user_id: 2, online: true };

      FakeWebSocket.last.broadcast(ONLINE, status);
      expect(names()).toEqual(['UPDATE_CONNECTION_STATUS', 'UPDATE_CONNECTION_STATUS']);

      cable.unsubscribeOnlineChannel();
      FakeWebSocket.last.broadcast(ONLINE, status);
      // Two holders received the first message and the remaining one the second, which makes 2 + 1
      // = 3 events.
      expect(names()).toHaveLength(3);
      // Both subscriptions share one identifier, so telling the server to unsubscribe now would
      // also cut off the holder that remains.
      expect(FakeWebSocket.last.commands('unsubscribe')).toEqual([]);

      cable.unsubscribeOnlineChannel();
      expect(FakeWebSocket.last.commands('unsubscribe')).toEqual([ONLINE]);
      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER, ONLINE, ONLINE]);
    });

    it('is not opened for a holder that left before the consumer existed', async () => {
      cable.subscribeOnlineChannel();
      cable.unsubscribeOnlineChannel();
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      // Long enough for the checks at 500 and 1000 ms, so a request still waiting would have
      // opened the channel by now.
      await vi.advanceTimersByTimeAsync(1000);

      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER]);
    });

    it('follows its holders onto the next session consumer', async () => {
      cable.subscribe('t');
      await cable.subscribeOnlineChannel();
      // Ending the session does not release the holder, so the next `subscribe` has to open the
      // online channel again without being asked.
      cable.unsubscribe();
      cable.subscribe('u');
      FakeWebSocket.last.connect();

      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER, ONLINE]);
    });
  });

  describe('the child-users channel', () => {
    it('is held once however often it is asked for, so each message is published once', async () => {
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      await cable.subscribeProfilesChannel();
      await cable.subscribeProfilesChannel();
      FakeWebSocket.last.confirmPending();

      FakeWebSocket.last.broadcast(CHILD_USERS, { action: 'TOTAL_UNREAD_MESSAGES', user_id: 4, total_count: 2 });

      expect(names()).toEqual(['TOTAL_UNREAD_MESSAGES']);
      // One release closes this channel even after two requests, unlike the online channel, which
      // waits for its last holder.
      cable.unsubscribeProfilesChannel();
      expect(FakeWebSocket.last.commands('unsubscribe').at(-1)).toBe(CHILD_USERS);
    });

    it('asked for before any consumer exists, opens at the first 500 ms check after subscribe', async () => {
      const done = vi.fn();
      void cable.subscribeProfilesChannel().then(done);
      // The check at 500 ms finds no consumer. The one created at 700 is picked up at 1000, so
      // until then only the user channel is requested.
      await vi.advanceTimersByTimeAsync(700);
      cable.subscribe('t');
      FakeWebSocket.last.connect();
      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER]);

      await vi.advanceTimersByTimeAsync(300);
      FakeWebSocket.last.confirmPending();

      expect(done).toHaveBeenCalledTimes(1);
      expect(FakeWebSocket.last.commands('subscribe')).toEqual([USER, CHILD_USERS]);
    });
  });

  describe('unsubscribe', () => {
    it('closes every channel and the socket, and keeps the consumer', async () => {
      cable.subscribe('t');
      const socket = FakeWebSocket.last;
      socket.connect();
      await cable.subscribeOnlineChannel();
      await cable.subscribeProfilesChannel();
      socket.confirmPending();
      const consumer = cable.cable;

      cable.unsubscribe();

      expect(socket.commands('unsubscribe')).toEqual([USER, ONLINE, CHILD_USERS]);
      expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
      // The closed consumer stays in place, which is why `waitForCable` resolves at once after a
      // session has ended.
      expect(cable.cable).toBe(consumer);
      expect(cable.subscription).toBeUndefined();
    });

    it('raises nothing without a consumer or when called twice', () => {
      expect(() => cable.unsubscribe()).not.toThrow();
      cable.subscribe('t');
      cable.unsubscribe();
      expect(() => cable.unsubscribe()).not.toThrow();
    });

    it('opens no channel on the closed consumer, so its socket stays shut', async () => {
      cable.subscribe('t');
      cable.unsubscribe();
      const count = FakeWebSocket.sockets.length;

      // Creating a subscription makes the client library open its connection again if it is
      // closed. These calls must therefore create none, and the number of sockets shows whether
      // one did.
      await cable.subscribeProfilesChannel();
      await cable.subscribeOnlineChannel();

      expect(cable.createSubscription({ channel: 'DiscussionChannel', discussion_id: 1 }, {})).toBeNull();
      expect(FakeWebSocket.sockets.length).toBe(count);
    });
  });
});
