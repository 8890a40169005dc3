/*
 * Runs DeviceLock against fakes of the biometric plug-in, the native settings, the key-value
 * store, the current user and sign-out. Each overlay that DeviceLock creates lands in `modals` or
 * `alerts` in order of creation, so a test reads its options, calls its handlers directly and
 * decides when it goes away. The lock setting passes through SettingsDb itself, over the memory
 * store, so a test sets it before the call and reads it back after. The user and the plug-in's
 * answer can change between calls within one test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { LogoutAPI } from '../../api/account/logout-api';
import type { CurrentUser } from '../../api/models/current-user';
import { BIOMETRIC_PLUGIN } from '../../core/native/biometric';
import { FakeBiometric } from '../../core/native/biometric/fake';
import { BiometricWeb } from '../../core/native/biometric/web';
import { NATIVE_SETTINGS_PLUGIN } from '../../core/native/native-settings';
import { FakeNativeSettings } from '../../core/native/native-settings/fake';
import { SettingsDb } from '../../core/settings-db';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { UserInfo } from '../../core/user-info';
import { DeviceLock, LOCK_ENABLED_MESSAGE, LOCK_MISSING_MESSAGE, SECURITY_REQUIREMENT_HEADER } from './device-lock';
import { LockScreenModal } from './lock-screen-modal';

type Button = { text: string; handler: () => unknown };

/** An overlay whose dismissal the test decides. */
function overlay(options: Record<string, any>) {
  // The promise executor runs synchronously, so `dismissed` is assigned before the object below is
  // returned; the `!` tells TypeScript so.
  let dismissed!: () => void;
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  // `dismiss` only settles `onDidDismiss`. It neither asks `canDismiss` nor runs a button handler,
  // so a test that plays a tap must press and then dismiss, as two steps.
  return { options, present: vi.fn(async () => undefined), onDidDismiss: () => gone, dismiss: () => dismissed() };
}

describe('DeviceLock', () => {
  let biometric: FakeBiometric;
  let settings: FakeNativeSettings;
  let backing: MemoryKeyValueStore;
  // The UserInfo stub reads this variable at each `getUser` call, so a test may assign another
  // user after the providers have been set up.
  let user: CurrentUser | null;
  let modals: ReturnType<typeof overlay>[];
  let alerts: ReturnType<typeof overlay>[];
  let signOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    biometric = new FakeBiometric();
    settings = new FakeNativeSettings();
    backing = new MemoryKeyValueStore();
    user = { id: 7, token: 't' } as CurrentUser;
    modals = [];
    alerts = [];
    signOut = vi.fn();
    // In the two controller stubs `push` returns the new length, so length minus one is the index
    // of the overlay just added: the first `create` gets length 1 and returns element 0.
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(backing),
        { provide: BIOMETRIC_PLUGIN, useValue: biometric },
        { provide: NATIVE_SETTINGS_PLUGIN, useValue: settings },
        { provide: UserInfo, useValue: { getUser: async () => user } },
        { provide: LogoutAPI, useValue: { signOut } },
        { provide: ModalController, useValue: { create: async (o: Record<string, any>) => modals[modals.push(overlay(o)) - 1] } },
        { provide: AlertController, useValue: { create: async (o: Record<string, any>) => alerts[alerts.push(overlay(o)) - 1] } },
      ],
    });
  });

  // Injected on demand rather than in `beforeEach`, because `overrideProvider` has to come before
  // the first injection; the browser test below relies on that.
  const lock = () => TestBed.inject(DeviceLock);
  // Stored under id 7, the id of the users in this suite; another id would leave `lockIsOn`
  // reading a different record.
  const setLock = (useTouchId: boolean) => TestBed.inject(SettingsDb).save(7, { useTouchId });
  const storedLock = async () => (await TestBed.inject(SettingsDb).loadOptions(7))?.useTouchId;
  const buttons = (i = 0) => alerts[i].options['buttons'] as Button[];
  // Runs the handler and hands back what it returned, without closing the alert. Ionic keeps an
  // alert open when a handler returns false, so that return value is worth asserting.
  const press = (text: string, i = 0) =>
    buttons(i)
      .find((b) => b.text === text)!
      .handler();

  describe('showLockScreen', () => {
    // `checks` counts the questions put to the plug-in. With the lock off there are none. In the
    // required rows there are two: `showLockScreen` gets no "available", stores the lock as off
    // and calls `enforceMobileDeviceSecurity`, which finds it off and asks again. An optional lock
    // survives a failing plug-in (stored stays true), but is turned off when the plug-in answers
    // that it cannot lock.
    it.each([
      { lockOn: false, available: true as const, required: false, shown: false, stored: false, alert: null, checks: 0 },
      { lockOn: true, available: true as const, required: false, shown: true, stored: true, alert: null, checks: 1 },
      { lockOn: true, available: false as const, required: false, shown: false, stored: false, alert: null, checks: 1 },
      { lockOn: true, available: 'error' as const, required: false, shown: false, stored: true, alert: null, checks: 1 },
      { lockOn: true, available: false as const, required: true, shown: false, stored: false, alert: LOCK_MISSING_MESSAGE, checks: 2 },
      { lockOn: true, available: 'error' as const, required: true, shown: false, stored: false, alert: LOCK_MISSING_MESSAGE, checks: 2 },
    ])(
      'lock $lockOn, plug-in $available, required $required: lock screen $shown, lock stored $stored',
      async ({ lockOn, available, required, shown, stored, alert, checks }) => {
        user = { id: 7, token: 't', require_secure_mobile_device: required } as CurrentUser;
        biometric.available = available;
        await setLock(lockOn);
        const done = lock().showLockScreen();
        // `showLockScreen` stays pending until the modal is gone, so the dismissal has to come
        // before `done` is awaited, or the test would hang.
        if (shown) {
          await vi.waitFor(() => expect(modals).toHaveLength(1));
          expect(lock().isLocking).toBe(true);
          modals[0].dismiss();
        }
        await done;
        expect(lock().isLocking).toBe(false);
        expect(modals).toHaveLength(shown ? 1 : 0);
        expect(!!(await storedLock())).toBe(stored);
        // `showLockScreen` starts the requirement alert without awaiting it, so the alert may
        // appear after `done` has settled. Waiting for it also makes the count below final, since
        // the second availability check precedes the alert's creation.
        if (alert) await vi.waitFor(() => expect(alerts[0]?.options['message']).toBe(alert));
        else expect(alerts).toHaveLength(0);
        expect(biometric.availabilityChecks).toHaveLength(checks);
        for (const check of biometric.availabilityChecks) expect(check).toEqual({ useFallback: true });
      },
    );

    it('presents a lock that only a verified unlock can close, and never stacks a second one', async () => {
      await setLock(true);
      const first = lock().showLockScreen();
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      // The first call still holds `locking`, so this one returns at once; awaiting it does not
      // wait for the open modal.
      await lock().showLockScreen();
      expect(modals).toHaveLength(1);

      const options = modals[0].options;
      expect(options).toMatchObject({ component: LockScreenModal, backdropDismiss: false, cssClass: 'lock-screen-modal' });
      // `canDismiss` reads the `unlocked` variable of `presentLockScreen` each time it is called,
      // so the same function answers false before `onUnlocked` and true after it.
      expect(await options['canDismiss']()).toBe(false);
      options['componentProps'].onUnlocked();
      expect(await options['canDismiss']()).toBe(true);
      modals[0].dismiss();
      await first;
    });

    it.each([
      { required: false, stored: true, alert: null },
      { required: true, stored: false, alert: LOCK_MISSING_MESSAGE },
    ])('in a browser (no plug-in), required $required: no lock screen, lock stored $stored', async ({ required, stored, alert }) => {
      // With the optional lock, no screen shows and yet the setting stays on. `showLockScreen`
      // leaves that combination only when the availability call fails; a plain "unavailable" would
      // have stored false.
      TestBed.overrideProvider(BIOMETRIC_PLUGIN, { useValue: new BiometricWeb() });
      user = { id: 7, token: 't', require_secure_mobile_device: required } as CurrentUser;
      await setLock(true);
      await lock().showLockScreen();
      expect(modals).toHaveLength(0);
      expect(!!(await storedLock())).toBe(stored);
      if (alert) await vi.waitFor(() => expect(alerts[0]?.options['message']).toBe(alert));
      else expect(alerts).toHaveLength(0);
    });

    it('does nothing without a stored user', async () => {
      user = null;
      await lock().showLockScreen();
      // Without a user the method returns before it reads the settings or asks the plug-in.
      expect(biometric.availabilityChecks).toHaveLength(0);
    });
  });

  describe('enforceMobileDeviceSecurity', () => {
    const required = { id: 7, token: 't', require_secure_mobile_device: true } as CurrentUser;

    // The first two rows stop at the opening condition, before the settings are read. The third
    // gets as far as `lockIsOn` and stops there, which also frees `enforcing` again.
    it.each([
      { who: 'no user', target: null, lockOn: false },
      { who: 'a user without the requirement', target: { id: 7 } as CurrentUser, lockOn: false },
      { who: 'a user whose lock is on', target: required, lockOn: true },
    ])('asks nothing of $who', async ({ target, lockOn }) => {
      await setLock(lockOn);
      await lock().enforceMobileDeviceSecurity(target);
      expect(alerts).toHaveLength(0);
      expect(biometric.availabilityChecks).toHaveLength(0);
    });

    // `enforceMobileDeviceSecurity` compares the answer with "available" alone, so a failing
    // plug-in gets the same alert and buttons as a phone that cannot lock.
    it.each([
      { available: true as const, message: LOCK_ENABLED_MESSAGE, texts: ['OK'] },
      { available: false as const, message: LOCK_MISSING_MESSAGE, texts: ['Open Settings', 'Check Again', 'Logout'] },
      { available: 'error' as const, message: LOCK_MISSING_MESSAGE, texts: ['Open Settings', 'Check Again', 'Logout'] },
    ])('plug-in $available: the alert says the requirement with $texts', async ({ available, message, texts }) => {
      biometric.available = available;
      await lock().enforceMobileDeviceSecurity(required);
      // The method completes after `present`, so the alert can be checked without polling.
      expect(alerts).toHaveLength(1);
      expect(alerts[0].options).toMatchObject({
        header: SECURITY_REQUIREMENT_HEADER,
        message,
        backdropDismiss: false,
        keyboardClose: false,
      });
      expect(buttons().map((b) => b.text)).toEqual(texts);
    });

    it('"OK" turns the lock on and shows the lock screen', async () => {
      await lock().enforceMobileDeviceSecurity(required);
      press('OK');
      alerts[0].dismiss();
      // `turnLockOn` saves the setting before it calls `showLockScreen`. In the other order the
      // lock would read as off and no modal would be created.
      await vi.waitFor(() => expect(modals).toHaveLength(1));
      expect(await storedLock()).toBe(true);
    });

    it('"Open Settings" keeps the alert and opens the security settings; "Check Again" asks anew; "Logout" signs out', async () => {
      biometric.available = false;
      await lock().enforceMobileDeviceSecurity(required);
      // The user comes back from the device settings to the same alert and can then choose "Check
      // Again".
      expect(press('Open Settings')).toBe(false);
      await vi.waitFor(() => expect(settings.opened).toEqual([{ optionAndroid: 'settings', optionIOS: 'touchIdPasscode' }]));

      // A second check while the alert is up does not stack another.
      await lock().enforceMobileDeviceSecurity(required);
      // The first alert has not been dismissed, so `enforcing` is still true and the second call
      // returns early.
      expect(alerts).toHaveLength(1);

      biometric.available = true;
      // The handler only registers the new check to follow the dismissal. Once the alert has gone,
      // `afterAlert` clears `enforcing` and then asks; asking earlier would be refused as
      // stacking.
      press('Check Again');
      alerts[0].dismiss();
      await vi.waitFor(() => expect(alerts).toHaveLength(2));
      expect(alerts[1].options['message']).toBe(LOCK_ENABLED_MESSAGE);

      alerts[1].dismiss();
      // The callback that clears `enforcing` runs in a microtask after the dismissal. A timer turn
      // lets it finish, so the next call is accepted and creates the third alert, at index 2.
      await new Promise((resolve) => setTimeout(resolve));
      biometric.available = false;
      await lock().enforceMobileDeviceSecurity(required);
      press('Logout', 2);
      // Signing out waits for the alert to be gone, so pressing alone must not trigger it.
      expect(signOut).not.toHaveBeenCalled();
      alerts[2].dismiss();
      await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    });
  });
});
