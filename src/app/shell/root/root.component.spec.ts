/*
 * Tests the root component as the coordinator of the session: what it starts once the platform is
 * ready, after a login, at a sign-out or account switch, and on resume. User storage, events,
 * navigation and the API services are real, over an in-memory store and a mocked HTTP backend;
 * most other collaborators are stubs that append a line to the shared `steps` array. `start`
 * creates the component, `platform.becomeReady()` releases the session start, and `expectRequest`
 * waits for a request and logs it as a step too. Many tests therefore compare one list that mixes
 * stub calls and requests in order.
 */
import { TestBed } from '@angular/core/testing';
import { inject } from '@angular/core';
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { AuthService } from '../../api/account/auth-service';
import { LogoutAPI } from '../../api/account/logout-api';
import { ProfileAPI } from '../../api/account/profile-api';
import { RefreshTokenAPI } from '../../api/account/refresh-token-api';
import { AnnouncementService } from '../../core/announcement-service';
import { AppDiagnostic } from '../../core/app-diagnostic';
import { BrandInfo } from '../../core/brand-info';
import { Cable } from '../../core/cable';
import { DeviceInfo } from '../../core/device-info';
import { CurrentUser } from '../../api/models/current-user';
import { CustomerProvider } from '../../core/customer-provider';
import { ProfilesProvider } from '../../core/profiles-provider';
import { UserStatusProvider } from '../../core/user-status-provider';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { APP_BADGE } from '../../core/native/app-badge';
import { FakeAppBadge } from '../../core/native/app-badge/fake';
import { APP_PLATFORM } from '../../core/native/platform';
import { FakeAppPlatform } from '../../core/native/platform/fake';
import { Navigation } from '../../core/navigation';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { UserInfo } from '../../core/user-info';
import { ResetCredentialsModal } from '../reset-credentials-modal/reset-credentials-modal';
import { DeviceLock } from '../lock-screen/device-lock';
import { PushNotifications } from '../push/push-notifications';
import { EMAIL_UPDATES_QUESTION, RootComponent } from './root.component';

const API = 'http://localhost:3000';
/**
 * The defaults describe a user whom the e-mail question skips, as updates are already allowed.
 * Tests override single fields to reach the other branches.
 */
const ann = (fields: Partial<CurrentUser> = {}): CurrentUser => ({
  id: 1,
  token: 'tok-old',
  email_confirmed: true,
  email_notifications: 'allowed',
  ...fields,
});

describe('RootComponent', () => {
  let platform: FakeAppPlatform;
  let badge: FakeAppBadge;
  let backing: MemoryKeyValueStore;
  let backend: HttpTestingController;
  let steps: string[];
  let alertButtons: Array<{ text: string; handler: () => void }>;
  let alertOptions: Record<string, unknown> | undefined;
  const cable = { subscribe: vi.fn(), unsubscribe: vi.fn() };
  let brandInfo: { load: ReturnType<typeof vi.fn> };
  let deviceInfo: { setPreferences: ReturnType<typeof vi.fn> };
  // The stub reads this variable when it is called, so a test can put another promise here before
  // it triggers the check.
  let announcementUpdate: Promise<boolean>;
  let modalOptions: Array<Record<string, any>>;
  let dismissals: unknown[][];
  // Ends the most recently created modal with the given role, as each `create` replaces this
  // function.
  let dismissModal: (role: string) => void;
  let tapListener: Promise<void>;

  beforeEach(() => {
    modalOptions = [];
    dismissals = [];
    steps = [];
    alertButtons = [];
    alertOptions = undefined;
    // The cable object is shared by all the tests, so its recorded calls have to be cleared before
    // the logging behaviour is installed again.
    cable.subscribe.mockReset().mockImplementation((token: string) => steps.push(`cable ${token}`));
    cable.unsubscribe.mockReset().mockImplementation(() => steps.push('cable closed'));
    platform = new FakeAppPlatform(false);
    badge = new FakeAppBadge();
    backing = new MemoryKeyValueStore();
    // Never settles, so a session start that waited for the brand would hang and fail the tests
    // that follow it through.
    brandInfo = { load: vi.fn(() => new Promise<boolean>(() => undefined)) };
    deviceInfo = {
      setPreferences: vi.fn(async () => {
        steps.push('device preferences');
      }),
    };
    announcementUpdate = Promise.resolve(false);
    tapListener = Promise.resolve();
    // The API services are the real ones except for the logout, so profile, token and session
    // calls arrive at the mocked backend.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryKeyValueStore(backing),
        AuthService,
        ProfileAPI,
        RefreshTokenAPI,
        { provide: LogoutAPI, useValue: { signOut: vi.fn() } },
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: APP_PLATFORM, useValue: platform },
        { provide: APP_BADGE, useValue: badge },
        { provide: Cable, useValue: cable },
        { provide: BrandInfo, useValue: brandInfo },
        { provide: DeviceInfo, useValue: deviceInfo },
        { provide: AnnouncementService, useValue: { isAvalibleUpdate: () => announcementUpdate } },
        {
          provide: ProfilesProvider,
          useValue: {
            // The options are written into the step, so the order checks also prove that the
            // accounts are loaded with `subscribe` set.
            load: (options: unknown) => steps.push(`linked accounts ${JSON.stringify(options)}`),
            unsubscribeChannels: () => steps.push('linked accounts closed'),
          },
        },
        {
          provide: CustomerProvider,
          // Like the real provider, it listens from its creation on, which the root's own injection triggers.
          useFactory: () => {
            inject(Events).subscribe('SIGN_OUT', () => steps.push('customer forgotten'));
            return { loadFirst: () => steps.push('customer') };
          },
        },
        {
          provide: PushNotifications,
          useValue: {
            init: () => steps.push('push init'),
            unregister: () => steps.push('push unregistered'),
            initDiscussionNotificationListener: () => {
              steps.push('push tap listener');
              // Returned as it stands at the time of the call, which lets a test substitute a
              // rejected promise before it starts the component.
              return tapListener;
            },
          },
        },
        {
          provide: DeviceLock,
          useValue: {
            isLocking: false,
            showLockScreen: async () => {
              steps.push('lock screen');
            },
            enforceMobileDeviceSecurity: async () => {
              steps.push('secure device');
            },
          },
        },
        {
          provide: UserStatusProvider,
          useValue: { init: () => steps.push('user status'), unsubscribe: () => steps.push('user status stopped') },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, any>) => {
              modalOptions.push(options);
              // Assigned inside the promise's executor, which runs synchronously, so it is set
              // before `dismissModal` can be called.
              let closed: (detail: { role: string }) => void;
              const didDismiss = new Promise<{ role: string }>((resolve) => (closed = resolve));
              dismissModal = (role) => closed({ role });
              return { present: async () => steps.push('reset modal'), onDidDismiss: () => didDismiss };
            },
            // Only records the arguments. It does not end the modal, so `onDidDismiss` stays
            // pending until a test calls `dismissModal`.
            dismiss: async (...args: unknown[]) => dismissals.push(args),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: Record<string, any>) => {
              // Logged at creation rather than at presentation. The options are kept so that a
              // test can read the texts and call the button handlers itself.
              steps.push('email question');
              alertOptions = options;
              alertButtons = options['buttons'];
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Needed above all for the spies on `RootComponent.prototype`, which would otherwise stay in
  // place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  /** Creates the root screen; the steps of its construction are checked once, in the order test. */
  function start(): RootComponent {
    const root = TestBed.createComponent(RootComponent).componentInstance;
    // Emptied after construction, so a list compared with `toEqual` holds only what happened from
    // here on.
    steps.length = 0;
    return root;
  }

  /** The next request, once it has been sent; records it among the steps. */
  async function expectRequest(method: string, path: string): Promise<TestRequest> {
    // `expectOne` throws while no request matches, and `waitFor` keeps trying until it succeeds. A
    // match is also taken off the backend's open list, so a later `verify` does not complain about
    // it.
    const req = await vi.waitFor(() => backend.expectOne((r: HttpRequest<unknown>) => r.method === method && r.url === `${API}${path}`));
    // Logged when the test picks the request up, which can be slightly later than the moment it
    // was sent.
    steps.push(`${method} ${path}`);
    return req;
  }

  // Ten milliseconds let pending promise chains and zero-delay timers finish. It is used mainly
  // before checking that something did not happen, where there is nothing to wait for.
  const settle = () => new Promise((r) => setTimeout(r, 10));

  describe('session start', () => {
    it('waits for the platform, then loads the profile, refreshes the token and runs the logged-in start with the new token', async () => {
      const started: string[] = [];
      const order = [
        'loadBrand',
        'setDevicePreferences',
        'loadProfile',
        'onLoggedHandler',
        'registerPush',
        'connectToUserChannel',
        'promptEmailNotifications',
        'loadLinkedAccounts',
        'showResetCredentialsModal',
        'loadAdministeredCustomer',
        'startUserStatus',
        'checkAnnouncements',
        'updateSession',
      ];
      // The spies go on the prototype before the component exists, so calls made while it is being
      // constructed are recorded as well.
      const proto = RootComponent.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const step of order) {
        // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself
        // and call itself without end.
        const original = proto[step];
        vi.spyOn(proto, step).mockImplementation(function (this: RootComponent, ...args: unknown[]) {
          // Records the name and then runs the real method with the same `this` and arguments, so
          // the flow under test is unchanged.
          started.push(step);
          return (original as (...a: unknown[]) => unknown).apply(this, args);
        } as never);
      }
      start();
      await settle();
      // The platform is not ready yet, so even after a pause no request of any kind may have gone
      // out.
      backend.expectNone(() => true);
      platform.becomeReady();
      // With "not_set" the start also reaches the e-mail question, which the default user would
      // skip.
      (await expectRequest('GET', '/api/v1/profiles/me')).flush(ann({ email_notifications: 'not_set' }));
      (await expectRequest('POST', '/api/v1/refresh_tokens')).flush({ token: 'tok-new' });
      const patch = await expectRequest('PATCH', '/api/v1/sessions');
      expect(patch.request.body).toEqual({});
      await vi.waitFor(() => expect(steps).toContain('email question'));
      // This is the order in which the methods are entered. `connectToUserChannel` comes before
      // `startUserStatus` here, yet "cable tok-new" follows "user status" below, because the
      // socket is opened only after an asynchronous step.
      expect(started).toEqual(order);
      // The lock screen follows the push-tap listener; the session start does not wait for it.
      expect(steps.slice(0, 11)).toEqual([
        'push tap listener',
        'device preferences',
        'lock screen',
        'GET /api/v1/profiles/me',
        'secure device',
        'POST /api/v1/refresh_tokens',
        'push init',
        'linked accounts {"subscribe":true}',
        'customer',
        'user status',
        'cable tok-new',
      ]);
      // The refreshed token must be in the store as well, not just in the socket subscription.
      expect((await TestBed.inject(UserInfo).getUserData())?.token).toBe('tok-new');
    });

    it('goes on with the old token when the refresh fails', async () => {
      // Keeps the provoked server error from filling the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      start();
      platform.becomeReady();
      (await expectRequest('GET', '/api/v1/profiles/me')).flush(ann());
      (await expectRequest('POST', '/api/v1/refresh_tokens')).flush({}, { status: 500, statusText: 'Server Error' });
      // Waiting for this request shows that the start ran on to its last step despite the failed
      // refresh.
      await expectRequest('PATCH', '/api/v1/sessions');
      expect(cable.subscribe).toHaveBeenCalledWith('tok-old');
    });

    it.each<[string, (req: TestRequest) => void]>([
      ['the server fails', (req) => req.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' })],
      ['the answer is not JSON', (req) => req.flush('<html>oops</html>')],
      ['the answer is no user record', (req) => req.flush(['not', 'a', 'user'])],
      ['the request is unauthorised', (req) => req.flush({}, { status: 401, statusText: 'Unauthorized' })],
    ])('stops, keeping the stored user, when %s', async (_case, answer) => {
      // Stored beforehand, so the last check can tell a kept user from one that was wiped or
      // overwritten by the answer.
      await TestBed.inject(UserInfo).updateUser(ann());
      start();
      platform.becomeReady();
      // The HTML text and the array arrive as successful responses, so they have to be turned down
      // by their shape and not by a status code.
      answer(await expectRequest('GET', '/api/v1/profiles/me'));
      await settle();
      // Fails on any open request, which proves that neither the token refresh nor the session
      // update was sent.
      backend.verify();
      expect(cable.subscribe).not.toHaveBeenCalled();
      expect(await TestBed.inject(UserInfo).getUserData()).toEqual(ann());
    });

    it('keeps the stored token when the profile answer has none', async () => {
      await TestBed.inject(UserInfo).updateUser(ann());
      start();
      platform.becomeReady();
      (await expectRequest('GET', '/api/v1/profiles/me')).flush({ id: 1, full_name: 'Ann' });
      // Left unanswered on purpose, so the token checked below cannot have come from a refresh.
      await expectRequest('POST', '/api/v1/refresh_tokens');
      // The token comes from the store and the name from the answer, so the two records must have
      // been merged.
      expect(await TestBed.inject(UserInfo).getUserData()).toMatchObject({ token: 'tok-old', full_name: 'Ann' });
    });
  });

  describe('the e-mail updates question', () => {
    async function loggedInAs(user: CurrentUser): Promise<RootComponent> {
      const root = start();
      // Stored before the event is published, because the logged-in start works from the stored
      // user.
      await TestBed.inject(UserInfo).updateUser(user);
      TestBed.inject(Events).publish('LOGGED', user);
      await settle();
      return root;
    }

    it.each([
      ['a user who has not chosen', {}, true],
      ['a security administrator', { security_admin: true }, false],
      ['a system administrator', { system_admin: true }, false],
      ['an unconfirmed e-mail', { email_confirmed: false }, false],
      ['a user who allowed them', { email_notifications: 'allowed' }, false],
      ['a user who blocked them', { email_notifications: 'blocked' }, false],
    ])('is asked of %s: %s', async (_case, fields, asked) => {
      // The row's fields are spread last. Three rows keep "not_set" and are refused for another
      // reason, while the last two replace the choice itself.
      await loggedInAs(ann({ email_notifications: 'not_set', ...fields }));
      expect(steps.includes('email question')).toBe(asked);
    });

    it('shows the question with an empty header and the buttons "Yes" and "No"', async () => {
      await loggedInAs(ann({ email_notifications: 'not_set' }));
      expect(alertOptions).toMatchObject({ header: '', message: EMAIL_UPDATES_QUESTION });
      expect(alertButtons.map((b) => b.text)).toEqual(['Yes', 'No']);
    });

    it.each([
      ['Yes', 'allowed'],
      ['No', 'blocked'],
    ])('saves "%s" as "%s" and stores the answer', async (button, value) => {
      await loggedInAs(ann({ email_notifications: 'not_set' }));
      // The alert is a stub without a view, so calling the handler stands for tapping the button.
      alertButtons.find((b) => b.text === button)!.handler();
      const req = await expectRequest('PATCH', '/api/v1/profiles/1');
      // The id in the path is the user's own, and the body carries nothing but the choice, nested
      // under `profile`.
      expect(req.request.body).toEqual({ profile: { email_notifications: value } });
      req.flush(ann({ email_notifications: value }));
      await vi.waitFor(async () => expect((await TestBed.inject(UserInfo).getUserData())?.email_notifications).toBe(value));
    });

    it('leaves "not_set" stored when saving fails', async () => {
      await loggedInAs(ann({ email_notifications: 'not_set' }));
      // The first button is "Yes", so storing the choice without regard to the failure would leave
      // "allowed" instead of "not_set".
      alertButtons[0].handler();
      (await expectRequest('PATCH', '/api/v1/profiles/1')).flush({}, { status: 500, statusText: 'x' });
      await settle();
      expect((await TestBed.inject(UserInfo).getUserData())?.email_notifications).toBe('not_set');
    });
  });

  describe('session events', () => {
    it('"LOGGED" runs the secure-device check with the user, then the logged-in start', async () => {
      const root = start();
      // Replaced on this one instance to capture its argument; the mock logs the same step as the
      // device lock stub would.
      const check = vi.spyOn(root, 'enforceMobileDeviceSecurity').mockImplementation(async () => {
        steps.push('secure device');
      });
      await TestBed.inject(UserInfo).updateUser(ann());
      TestBed.inject(Events).publish('LOGGED', ann());
      await vi.waitFor(() => expect(steps).toContain('cable tok-old'));
      expect(check).toHaveBeenCalledWith(ann());
      // The list is complete: unlike at the platform start, the device preferences and the lock
      // screen do not appear again, and the socket uses the token as stored.
      expect(steps).toEqual([
        'secure device',
        'push init',
        'linked accounts {"subscribe":true}',
        'customer',
        'user status',
        'cable tok-old',
      ]);
    });

    it('"SIGN_OUT" forgets the customer first, then closes the socket, stops the linked accounts and the user status, and does not navigate', async () => {
      start();
      TestBed.inject(Events).publish('SIGN_OUT');
      // Checked straight after publishing without any wait, so all of this clean-up has to be
      // started synchronously.
      expect(steps).toEqual(['customer forgotten', 'push unregistered', 'cable closed', 'linked accounts closed', 'user status stopped']);
    });

    it('"SWITCH_ACCOUNT" closes the socket, then opens it with the newly stored account', async () => {
      start();
      // The event carries no user, so the new account must be in the store before it is published.
      await TestBed.inject(UserInfo).updateUser(ann({ id: 2, token: 'tok-child' }));
      TestBed.inject(Events).publish('SWITCH_ACCOUNT');
      await vi.waitFor(() => expect(steps).toContain('cable tok-child'));
      // The first four steps leave the old account and the rest start the new one. The
      // secure-device check, which "LOGGED" runs first, is not part of a switch.
      expect(steps).toEqual([
        'push unregistered',
        'cable closed',
        'linked accounts closed',
        'user status stopped',
        'push init',
        'linked accounts {"subscribe":true}',
        'customer',
        'user status',
        'cable tok-child',
      ]);
      // The switch works with the stored record alone: no profile load and no token refresh is
      // sent.
      backend.expectNone(() => true);
    });

    it('every logged-in start of a user marked for it presents one reset-credentials modal that only an update closes', async () => {
      start();
      await TestBed.inject(UserInfo).updateUser(ann({ reset_credentials_required: true }));
      // The published user has no mark, so the modal can only result from the stored one.
      TestBed.inject(Events).publish('LOGGED', ann());
      await settle();
      // The first modal has not been dismissed yet, so this second start must not put another on
      // top of it.
      TestBed.inject(Events).publish('LOGGED', ann());
      await settle();
      expect(modalOptions.map((o) => o['component'])).toEqual([ResetCredentialsModal]);
      expect(steps.filter((s) => s === 'reset modal')).toHaveLength(1);
      const { canDismiss, backdropDismiss } = modalOptions[0];
      expect(backdropDismiss).toBe(false);
      // `canDismiss` receives the data first and the role second. A backdrop tap, a swipe and a
      // dismissal without a role are refused; only the role of a finished update passes.
      expect(await Promise.all(['backdrop', 'gesture', undefined, 'updated'].map((role) => canDismiss(undefined, role)))).toEqual([
        false,
        false,
        false,
        true,
      ]);

      // Resolves `onDidDismiss`, after which a modal may be presented again. The stored user still
      // has the mark, so the next "LOGGED" creates a second one.
      dismissModal('updated');
      await settle();
      TestBed.inject(Events).publish('LOGGED', ann());
      await settle();
      expect(modalOptions).toHaveLength(2);
    });

    it('a user without the mark never sees the modal; a sign-out closes an open one', async () => {
      start();
      await TestBed.inject(UserInfo).updateUser(ann());
      TestBed.inject(Events).publish('LOGGED', ann());
      await settle();
      expect(modalOptions).toEqual([]);

      await TestBed.inject(UserInfo).updateUser(ann({ reset_credentials_required: true }));
      TestBed.inject(Events).publish('LOGGED', ann());
      await settle();
      TestBed.inject(Events).publish('SIGN_OUT');
      // The dismissal is requested during the publish itself, as nothing is awaited in between.
      expect(dismissals).toHaveLength(1);
      // Takes the arguments of the single dismiss call and skips the first, which is the data.
      const [[, role, id]] = dismissals;
      expect(id).toBe(modalOptions[0]['id']);
      // Ionic asks `canDismiss` before it closes a modal, but the stub does not. The role used at
      // sign-out is therefore put to it here, since a refused role would leave the modal open.
      expect(await modalOptions[0]['canDismiss'](undefined, role)).toBe(true);
    });

    it('"UPDATE_PROFILE" reloads the profile and nothing more', async () => {
      start();
      TestBed.inject(Events).publish('UPDATE_PROFILE');
      (await expectRequest('GET', '/api/v1/profiles/me')).flush(ann({ full_name: 'New Name' }));
      await vi.waitFor(async () => expect((await TestBed.inject(UserInfo).getUserData())?.full_name).toBe('New Name'));
      // No further request is open, so the reload did not go on to a token refresh or a session
      // update.
      backend.verify();
    });

    it.each([
      [5, 5],
      [0, null],
      [undefined, null],
    ])('"UPDATE_EXTERNAL_BADGE" with %s leaves the icon badge at %s', async (count, shown) => {
      start();
      // Starts from a count that none of the rows expects, so the badge must really have been
      // changed: 3 becomes 5 for a count of 5, and null for 0 or undefined.
      badge.count = 3;
      TestBed.inject(Events).publish('UPDATE_EXTERNAL_BADGE', count);
      await vi.waitFor(() => expect(badge.count).toBe(shown));
    });
  });

  describe('lock screen at start', () => {
    // The promises are made by functions, so the rejected one comes into being inside its test.
    // Created in the table, it would have no handler until that test ran.
    it.each([
      ['installed', () => Promise.resolve()],
      ['failed', () => Promise.reject(new Error('no plug-in'))],
    ])('follows the push-tap listener once it is %s', async (_case, listener) => {
      tapListener = listener();
      start();
      platform.becomeReady();
      // In the failed case this also shows that an error of the push plug-in does not keep the
      // lock screen away.
      await vi.waitFor(() => expect(steps).toContain('lock screen'));
      expect(steps.indexOf('push tap listener')).toBeLessThan(steps.indexOf('lock screen'));
    });
  });

  describe('resume', () => {
    it.each([
      [false, 'opens the pending route'],
      [true, 'shows the lock screen'],
    ])('with iOS %s %s', async (ios) => {
      // Set before the component is created, so the whole start already runs on the chosen
      // platform.
      platform.ios = ios;
      const root = start();
      const lock = vi.spyOn(root, 'showLockScreen');
      const pending = vi.spyOn(TestBed.inject(Navigation), 'navigateToReturnUrl');
      platform.becomeReady();
      await expectRequest('GET', '/api/v1/profiles/me');
      // The start shows the lock screen once on both platforms. It has to be over before the calls
      // are cleared, or it would be counted as part of the resume.
      await vi.waitFor(() => expect(steps).toContain('lock screen'));
      lock.mockClear();
      platform.resume();
      // On iOS a resume locks and opens no route; elsewhere it opens the pending route and does
      // not lock. Exactly one of the two happens in each case.
      expect(lock).toHaveBeenCalledTimes(ios ? 1 : 0);
      expect(pending).toHaveBeenCalledTimes(ios ? 0 : 1);
    });
  });

  describe('brand, device and announcements', () => {
    it('loads the brand at creation, before the platform is ready, and applies the device preferences first in the session start', async () => {
      start();
      expect(brandInfo.load).toHaveBeenCalledTimes(1);
      // Creation alone must not touch the device, as the platform has not reported ready yet.
      expect(deviceInfo.setPreferences).not.toHaveBeenCalled();
      platform.becomeReady();
      // The profile request comes after the device preferences in the session start, so once it is
      // seen they must have been applied.
      await expectRequest('GET', '/api/v1/profiles/me');
      expect(deviceInfo.setPreferences).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, ['/announcements']],
      [false, []],
    ])('with a changed announcements page (%s) opens %j on the next turn', async (changed, expected) => {
      announcementUpdate = Promise.resolve(changed);
      const root = start();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      root.checkAnnouncements();
      // Lets the check's own promise settle. The navigation must still be outstanding then,
      // because it is put off to a later turn.
      await announcementUpdate;
      expect(navigate).not.toHaveBeenCalled();
      await settle();
      // One entry per call, holding its argument list: a changed page gives a single call with
      // ['/announcements'], an unchanged one gives an empty list.
      expect(navigate.mock.calls).toEqual(expected.map((path) => [[path]]));
    });

    it('opens nothing when the announcements check fails', async () => {
      // The component has to handle this rejection itself, as `checkAnnouncements` is called
      // without being awaited.
      announcementUpdate = Promise.reject(new Error('offline'));
      const root = start();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
      root.checkAnnouncements();
      await settle();
      expect(navigate).not.toHaveBeenCalled();
    });

    it('marks the app as in the background on pause and back in the foreground on resume', async () => {
      start();
      platform.becomeReady();
      // Seeing the first request makes sure that the start has passed the wait for the platform
      // before the app is paused.
      await expectRequest('GET', '/api/v1/profiles/me');
      const diagnostic = TestBed.inject(AppDiagnostic);
      platform.pause();
      expect(diagnostic.inBackground).toBe(true);
      platform.resume();
      expect(diagnostic.inBackground).toBe(false);
    });
  });
});
