/*
 * Checks how push data becomes a route, and how the service registers a phone, removes its record
 * and reacts to a tapped notification. `FakePush` plays the platform: it records the plugin calls
 * in order and lets a test emit a token or a tap. The rest of the phone, the user, the router and
 * the navigation are stubs, while HTTP goes to a testing backend. Much of the service's work runs
 * after promises, so tests wait for a visible effect, such as a stored token, before they go on.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { SIGN_OUT_ON_401 } from '../../core/http/unauthorized-interceptor';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_INFO_PLUGIN } from '../../core/native/app-info';
import { FakeAppInfoPlugin } from '../../core/native/app-info/fake';
import { DEVICE_PLUGIN, IS_NATIVE_PLATFORM } from '../../core/native/device';
import { FakeDevice } from '../../core/native/device/fake';
import { APP_PLATFORM } from '../../core/native/platform';
import { FakeAppPlatform } from '../../core/native/platform/fake';
import { PUSH_PLUGIN, PushPermission } from '../../core/native/push';
import { FakePush } from '../../core/native/push/fake';
import { Navigation } from '../../core/navigation';
import { SettingsDb } from '../../core/settings-db';
import { SignOutSteps } from '../../core/sign-out-steps';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { UserInfo } from '../../core/user-info';
import { PushNotifications, pushRoute } from './push-notifications';

const API = 'http://localhost:3000';

// Each field is looked up separately, with the value under `aps` winning over the top-level one:
// discussion 6 in `aps` and message 9 beside it give discussion 6 starting at message 9. Ids must
// consist of digits. A bad message id such as '9?x=1' drops just the query, whereas a bad
// discussion id such as '-5' drops the whole route.
describe('pushRoute', () => {
  it.each([
    { data: { discussion_id: 5, message_id: 9 }, route: ['/discussions', '5', 'messages'], query: { start_from_message: '9' } },
    {
      data: { aps: { discussion_id: '5', message_id: '9' } },
      route: ['/discussions', '5', 'messages'],
      query: { start_from_message: '9' },
    },
    {
      data: { aps: { discussion_id: 6, message_id: 10 }, discussion_id: 5, message_id: 9 },
      route: ['/discussions', '6', 'messages'],
      query: { start_from_message: '10' },
    },
    { data: { aps: { discussion_id: 6 }, message_id: 9 }, route: ['/discussions', '6', 'messages'], query: { start_from_message: '9' } },
    { data: { discussion_id: 5 }, route: ['/discussions', '5', 'messages'], query: null },
    { data: { discussion_id: 5, message_id: '9?x=1' }, route: ['/discussions', '5', 'messages'], query: null },
    { data: { discussion_id: '5/../../admin' }, route: null, query: null },
    { data: { discussion_id: '-5' }, route: null, query: null },
    { data: { message_id: 9 }, route: null, query: null },
    { data: {}, route: null, query: null },
  ])('$data leads to $route $query', ({ data, route, query }) => {
    const found = pushRoute(data);
    expect(found?.commands ?? null).toEqual(route);
    // Compared only when a route is expected, since without one there is no object to hold the
    // query.
    if (route) expect(found?.queryParams).toEqual(query);
  });
});

describe('PushNotifications', () => {
  let push: FakePush;
  let platform: FakeAppPlatform;
  let backing: MemoryKeyValueStore;
  let backend: HttpTestingController;
  // Read by the provider's factory when the token is first resolved, so a test has to change it
  // before it first calls `service()`.
  let native: boolean;
  // The `UserInfo` stub returns the value this variable has at the moment of the call, which lets
  // a test switch or sign out the user midway.
  let user: { id: number; token: string } | null;
  let navigation: { setReturnUrl: ReturnType<typeof vi.fn>; navigateToReturnUrl: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = new FakePush();
    platform = new FakeAppPlatform();
    backing = new MemoryKeyValueStore();
    native = true;
    user = { id: 1, token: 'tok-ann' };
    navigation = { setReturnUrl: vi.fn(), navigateToReturnUrl: vi.fn() };
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryKeyValueStore(backing),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, brand: 'orvo' } },
        { provide: PUSH_PLUGIN, useValue: push },
        { provide: IS_NATIVE_PLATFORM, useFactory: () => native },
        { provide: APP_PLATFORM, useValue: platform },
        { provide: APP_INFO_PLUGIN, useValue: new FakeAppInfoPlugin({ id: 'chat.orvo.app', version: '2.3.4' }) },
        {
          provide: DEVICE_PLUGIN,
          useValue: new FakeDevice(
            { manufacturer: 'Google', model: 'Pixel 8', platform: 'android', osVersion: '14' },
            { identifier: 'dev-42' },
          ),
        },
        { provide: UserInfo, useValue: { getUser: async () => user } },
        { provide: Navigation, useValue: navigation },
        { provide: Router, useValue: { navigate } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Creates the service on first use and returns the same instance afterwards, so repeated calls
  // within a test share its state.
  const service = () => TestBed.inject(PushNotifications);
  // The POST follows asynchronous steps, so this retries until it is there. `expectOne` also takes
  // the request out of the queue.
  const devicePost = () =>
    vi.waitFor(() => backend.expectOne((r: HttpRequest<unknown>) => r.method === 'POST' && r.url === `${API}/api/v1/devices`));

  it.each([
    { permission: 'granted' as PushPermission, calls: ['checkPermission', 'requestPermission', 'register'] },
    { permission: 'denied' as PushPermission, calls: ['checkPermission', 'requestPermission'] },
    { permission: 'prompt' as PushPermission, calls: ['checkPermission', 'requestPermission'] },
  ])('registers only when the permission is granted ($permission)', async ({ permission, calls }) => {
    push.permission = permission;
    service().init();
    // The list is compared as a whole: "prompt", meaning the user has not decided, stops before
    // `register` just as "denied" does.
    await vi.waitFor(() => expect(push.calls).toEqual(calls));
  });

  it('two logged-in starts in a row send the phone record twice, with the same token', async () => {
    // The platform answers every registration with the token, also when the phone was registered before.
    push.register = async () => void push.emitRegistration('push-token-1');
    service().init();
    service().init();
    const posts: HttpRequest<unknown>[] = [];
    await vi.waitFor(() => {
      // `match` removes what it returns, so a retry adds new requests only and does not count an
      // earlier one twice.
      posts.push(...backend.match((r) => r.method === 'POST' && r.url === `${API}/api/v1/devices`).map((t) => t.request));
      expect(posts).toHaveLength(2);
    });
    // The unchanged token must not suppress the second POST.
    expect(posts.map((r) => (r.body as { device: { device_token: string } }).device.device_token)).toEqual([
      'push-token-1',
      'push-token-1',
    ]);
  });

  it('does nothing on the web, neither at start nor at sign-out', async () => {
    native = false;
    // With fake timers the test can run everything that was scheduled at once, and so prove that
    // nothing happens later either.
    vi.useFakeTimers();
    try {
      service().init();
      service().unregister();
      // Also nothing that would come later, on a timer or after a chain of promises.
      await vi.runAllTimersAsync();
      expect(push.calls).toEqual([]);
      backend.verify();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for the
      // following tests.
      vi.useRealTimers();
    }
  });

  it.each([
    {
      ios: false,
      manufacturer: 'Android',
      channels: [
        'deleteChannel PushPluginChannel',
        'deleteChannel EmergentChannel',
        'createChannel PushPluginChannel',
        'createChannel EmergentChannel',
      ],
    },
    { ios: true, manufacturer: 'Apple', channels: [] },
  ])(
    'a registration on ios=$ios sends the phone as $manufacturer and creates $channels.length channel steps',
    async ({ ios, manufacturer, channels }) => {
      // Set before the service is created, so that it sees the chosen platform from the start.
      platform.ios = ios;
      service();
      // No `init()` was called, so the registration listener has to be in place as soon as the
      // service exists.
      push.emitRegistration('push-token-1');
      const req = await devicePost();
      // The manufacturer comes from the platform, not from the device: the fake phone reports
      // "Google", yet "Android" or "Apple" is sent. The model, code and app version are passed on
      // as the fakes report them.
      expect(req.request.body).toEqual({
        device: {
          manufacturer,
          device_token: 'push-token-1',
          device_model: 'Pixel 8',
          device_code: 'dev-42',
          app_version: '2.3.4',
          brand: 'orvo',
        },
      });
      req.flush({ id: 31, device_token: 'push-token-1', current: true });
      // The token reaches the store after the server has answered, so this wait marks the end of
      // the registration.
      await vi.waitFor(() => expect(backing.data.get('deviceToken')).toBe('push-token-1'));
      // On Android both channels are deleted before either is created; on iOS the plugin gets no
      // channel calls. The full comparison also rules out a permission request here.
      expect(push.calls).toEqual(channels);
      if (!ios) {
        // The two channels differ in id, texts and sound; importance and vibration are the same.
        expect(push.channels).toEqual([
          {
            id: 'PushPluginChannel',
            name: 'Notification Channel',
            description: 'Channel for Notifications',
            importance: 5,
            sound: 'bell',
            vibration: true,
          },
          {
            id: 'EmergentChannel',
            name: 'Emergent Alerts',
            description: 'Channel for Emergent Alerts',
            importance: 5,
            sound: 'emergent',
            vibration: true,
          },
        ]);
      }
    },
  );

  it('the sign-out deletes the phone record before its session delete; the push unregister that follows sends nothing more', async () => {
    service();
    push.emitRegistration('push-token-1');
    (await devicePost()).flush({ id: 31, device_token: 'push-token-1' });
    await vi.waitFor(() => expect(backing.data.get('deviceToken')).toBe('push-token-1'));
    // Runs the sign-out steps without a real sign-out, which shows that the service has added its
    // own step to them.
    TestBed.inject(SignOutSteps).run();
    service().unregister();
    // Not awaited, so the DELETE must leave synchronously, using the id 31 from the registration's
    // answer. A second DELETE, from the `unregister` call above, would make `expectOne` fail.
    const del = backend.expectOne(`${API}/api/v1/devices/31`);
    expect(del.request.headers.get('Authorization')).toBe('Bearer tok-ann');
  });

  it('an account switch deletes the phone record with the leaving session, once, and unregisters', async () => {
    service();
    push.emitRegistration('push-token-1');
    (await devicePost()).flush({ id: 31, device_token: 'push-token-1' });
    await vi.waitFor(() => expect(backing.data.get('deviceToken')).toBe('push-token-1'));
    // Changed before `unregister`, so the token of the first user in the header below proves that
    // the service kept it from the registration and did not read the current user again.
    user = { id: 2, token: 'tok-bob' }; // the account switched to

    service().unregister();
    service().unregister();
    // Two calls to `unregister` must yield one DELETE, because the record is gone after the first.
    const del = backend.expectOne(`${API}/api/v1/devices/31`);
    expect(del.request.method).toBe('DELETE');
    expect(del.request.headers.get('Authorization')).toBe('Bearer tok-ann');
    // The request opts out of the sign-out on a 401, so a refusal of the old session's token does
    // not end the session of the account just switched to.
    expect(del.request.context.get(SIGN_OUT_ON_401)).toBe(false);
    del.flush({});
    // Unlike the DELETE, the plugin's own `unregister` runs for both calls.
    await vi.waitFor(() => expect(push.calls.filter((c) => c === 'unregister')).toHaveLength(2));
  });

  it.each([
    { lockOn: false, opened: 1 },
    { lockOn: true, opened: 0 },
  ])('a tap stores the route, opens the discussions tab, then the route unless the lock is on ($lockOn)', async ({ lockOn, opened }) => {
    const settings = TestBed.inject(SettingsDb);
    // Saved under id 1, the signed-in user, since the lock setting is looked up by user.
    await settings.save(1, { useTouchId: lockOn });
    await service().initDiscussionNotificationListener();
    // Installed after the listener is ready, so the first recorded result belongs to the tap.
    const lockRead = vi.spyOn(settings, 'loadOptions');
    push.tap({ aps: { discussion_id: 12, message_id: 40 } });
    // This and the next check follow the tap without a wait: the route is stored and the tab
    // opened before the lock setting is known.
    expect(navigation.setReturnUrl).toHaveBeenCalledWith(['/discussions', '12', 'messages'], { start_from_message: '40' });
    expect(navigate).toHaveBeenCalledWith(['/tabs/discussions'], { replaceUrl: true });
    await vi.waitFor(() => expect(lockRead).toHaveBeenCalledWith(1));
    // The service decided on the route before this: it awaited the same read first.
    await lockRead.mock.results[0].value;
    // With the lock on, the route stays stored and is not opened by the service.
    expect(navigation.navigateToReturnUrl).toHaveBeenCalledTimes(opened);
  });

  it.each([
    { what: 'a tap without a discussion id', data: { message_id: 40 }, stored: 0 },
    { what: 'a tap with a non-digit id', data: { discussion_id: 'x1' }, stored: 0 },
  ])('ignores $what', async ({ data, stored }) => {
    await service().initDiscussionNotificationListener();
    push.tap(data);
    // Without a valid discussion id there is no route, so an earlier return URL is left alone and
    // the app stays on its screen.
    expect(navigation.setReturnUrl).toHaveBeenCalledTimes(stored);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tap while nobody is signed in keeps the route pending', async () => {
    user = null;
    await service().initDiscussionNotificationListener();
    // Spied on after the listener is set up, so the wait below is for the read caused by the tap.
    const userRead = vi.spyOn(TestBed.inject(UserInfo), 'getUser');
    push.tap({ discussion_id: 3 });
    await vi.waitFor(() => expect(userRead).toHaveBeenCalled());
    // The service decided on the route before this: it awaited the same read first.
    await userRead.mock.results.at(-1)!.value;
    // The route was stored once and not followed, so it is still there for use after a sign-in.
    expect(navigation.setReturnUrl).toHaveBeenCalledTimes(1);
    expect(navigation.navigateToReturnUrl).not.toHaveBeenCalled();
  });
});
