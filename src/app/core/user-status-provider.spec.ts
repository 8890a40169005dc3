/*
 * Drives UserStatusProvider with a fixed clock and a fake HTTP backend, checking when a status
 * counts as active and mutes notifications. A status arrives either as the answer to a load or in
 * a bus event, and both replace the held one. Activity is judged at each read, so moving the clock
 * is enough to end it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Events } from './events';
import { UserStatusProvider } from './user-status-provider';

const ACTIVE_URL = 'http://localhost:3000/api/v1/users/statuses/active';
const NOW = Date.parse('2026-12-26T10:00:00Z');

describe('UserStatusProvider', () => {
  let provider: UserStatusProvider;
  let http: HttpTestingController;
  let events: Events;

  async function answer(body: object | null, status = 200) {
    const loaded = provider.loadStatus();
    // The request exists only once `loadStatus` has been called, and the status is set only after
    // the flush, hence the order of start, flush and await.
    http.expectOne(ACTIVE_URL).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await loaded;
  }

  beforeEach(() => {
    // Only Date is faked, so promises and real timers keep running while the clock stands at NOW.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    provider = TestBed.inject(UserStatusProvider);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    {
      name: 'a minute ahead, paused',
      status: { expires_at: '2026-12-26T10:01:00Z', pause_notifications: true },
      active: true,
      muted: true,
    },
    {
      name: 'a minute ahead, not paused',
      status: { expires_at: '2026-12-26T10:01:00Z', pause_notifications: false },
      active: true,
      muted: false,
    },
    { name: 'expired, paused', status: { expires_at: '2026-12-26T09:59:00Z', pause_notifications: true }, active: false, muted: false },
    { name: 'no expiry', status: { pause_notifications: true }, active: false, muted: false },
    { name: 'unreadable expiry', status: { expires_at: 'soon', pause_notifications: true }, active: false, muted: false },
  ])('a status $name: active $active, muted $muted', async ({ status, active, muted }) => {
    await answer({ id: 3, ...status });
    // Muting needs both the pause flag and an expiry after NOW; a missing expiry and "soon" both
    // parse to NaN and count as not active.
    expect(provider.isStatusActive).toBe(active);
    expect(provider.isNotificationsMuted).toBe(muted);
  });

  it('stops muting when the clock passes the expiry, with no request', async () => {
    await answer({ id: 3, expires_at: '2026-12-26T10:01:00Z', pause_notifications: true });
    vi.setSystemTime(NOW + 61_000);
    expect(provider.isNotificationsMuted).toBe(false);
    http.expectNone(ACTIVE_URL);
  });

  it.each([
    { name: 'null', body: null, status: 200 },
    { name: 'a failure', body: { error: 'Not Found' }, status: 404 },
  ])('an answer of $name leaves an empty status', async ({ body, status }) => {
    // Fills the status first, so the empty one can only come from the second answer.
    await answer({ id: 3, expires_at: '2026-12-26T10:01:00Z', pause_notifications: true });
    await answer(body, status);
    expect(provider.status).toEqual({});
    expect(provider.isNotificationsMuted).toBe(false);
  });

  it('follows "UPDATE_USER_STATUS" and reloads on "RECONNECTED_CABLE", once each however often init runs', async () => {
    provider.init();
    provider.init();
    // `init` loads at each call and guards only the subscriptions, so two requests are open here.
    // The body awaits nothing, so their empty answers are not applied before the expectations
    // below.
    http.match(ACTIVE_URL).forEach((r) => r.flush({}));

    events.publish('UPDATE_USER_STATUS', {
      action: 'UPDATE_USER_STATUS',
      body: { id: 4, emoji: '🏥', expires_at: '2026-12-26T11:00:00Z' },
    });
    expect(provider.status.id).toBe(4);
    events.publish('RECONNECTED_CABLE');
    // A handler added twice would send two requests. `match` also takes the request off the open
    // list, so `verify` does not count it as outstanding.
    expect(http.match(ACTIVE_URL).length).toBe(1);

    provider.unsubscribe();
    events.publish('UPDATE_USER_STATUS', { action: 'UPDATE_USER_STATUS', body: { id: 5 } });
    events.publish('RECONNECTED_CABLE');
    expect(provider.status.id).toBe(4);
    http.expectNone(ACTIVE_URL);
  });
});
