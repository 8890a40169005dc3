/*
 * Tests the settings page with real option storage logic on an in-memory store, a fake HTTP
 * backend and fakes for the native plugins. The stubbed user has id 4, and its options lie in the
 * store under the key '4', where the tests both prepare and inspect them. Each test opens the page
 * through one helper and then calls its methods directly, so the template's confirmation step is
 * not part of what is checked. Signing out is a stub whose calls are counted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { LogoutAPI } from '../../api/account/logout-api';
import { DeviceInfo } from '../../core/device-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_INFO_PLUGIN } from '../../core/native/app-info';
import { FakeAppInfoPlugin } from '../../core/native/app-info/fake';
import { NATIVE_SETTINGS_PLUGIN } from '../../core/native/native-settings';
import { FakeNativeSettings } from '../../core/native/native-settings/fake';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { deleteAccountContents, deleteAccountMessage } from './delete-account-texts';
import { SettingsPage } from './settings-page';

const API = 'http://localhost:3000';

describe('SettingsPage', () => {
  let backing: MemoryKeyValueStore;
  let backend: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let signOut: ReturnType<typeof vi.fn>;
  let nativeSettings: FakeNativeSettings;

  beforeEach(() => {
    // Built anew for each test, so stored options and recorded calls do not carry over from one
    // test to the next.
    backing = new MemoryKeyValueStore();
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    signOut = vi.fn();
    nativeSettings = new FakeNativeSettings();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryKeyValueStore(backing),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, brand_name: 'Orvo Chat' } },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 4, full_name: 'Ann Archer', email: 'ann@orvo.test' }) } },
        { provide: DeviceInfo, useValue: { isDarkMode: false, updateDarkMode: vi.fn() } },
        { provide: APP_INFO_PLUGIN, useValue: new FakeAppInfoPlugin({ id: 'chat.orvo.app', version: '3.1.0' }) },
        { provide: NATIVE_SETTINGS_PLUGIN, useValue: nativeSettings },
        { provide: Toastr, useValue: toastr },
        { provide: LogoutAPI, useValue: { signOut } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  async function open(options?: object) {
    // The options have to be in the store before the page is created, because ngOnInit starts
    // loading them.
    if (options) backing.data.set('4', options);
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    // The user arrives asynchronously, and the page's methods read its id or name from the signal.
    // Without this wait a save would be skipped for lack of an id, and the ticket would lack the
    // name and address.
    await vi.waitFor(() => expect(fixture.componentInstance.currentUser().id).toBe(4));
    return fixture.componentInstance;
  }

  const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

  // Sounds count as on unless false is stored: no record, a record without the key and an explicit
  // null all show true.
  it.each([
    { stored: undefined, shown: true },
    { stored: {}, shown: true },
    { stored: { isSoundsEnabled: null }, shown: true },
    { stored: { isSoundsEnabled: false }, shown: false },
  ])('sounds show $shown for the stored options $stored', async ({ stored, shown }) => {
    const page = await open(stored);
    // The signal starts at true, so the row with a stored false is the one that has to wait for
    // the load.
    await vi.waitFor(() => expect(page.isSoundsEnabled()).toBe(shown));
  });

  it('switching sounds off stores false for this user only; the reset stores null and toasts each time', async () => {
    const page = await open({ useTouchId: true });
    page.updateSoundsStatus(toggled(false));
    // The whole record is compared, so this also shows that saving one option keeps the others,
    // here useTouchId.
    await vi.waitFor(() => expect(backing.data.get('4')).toEqual({ useTouchId: true, isSoundsEnabled: false }));
    page.resetWarnings();
    // The second call changes nothing in the store, yet it has to toast again; the list of calls
    // below therefore holds two entries.
    page.resetWarnings();
    await vi.waitFor(() => expect(backing.data.get('4')).toMatchObject({ isAttachmentsAgreementAccepted: null }));
    expect(toastr.show.mock.calls).toEqual([['Content warnings have been reset!'], ['Content warnings have been reset!']]);
  });

  it("shows the version, and opens the phone's notification settings for the app", async () => {
    const page = await open();
    await vi.waitFor(() => expect(page.version()).toBe('3.1.0'));
    page.openNativeSettings();
    // Options for both platforms are passed in the one call, whichever phone the app runs on.
    expect(nativeSettings.opened).toEqual([{ optionAndroid: 'app_notification', optionIOS: 'appNotification' }]);
  });

  it('the deletion warning names the brand in all six places', () => {
    const text = deleteAccountMessage('Velmo Care');
    // Splitting at six occurrences leaves seven pieces.
    expect(text.split('Velmo Care')).toHaveLength(7);
    // The two spaces between the sentences are part of the expected text.
    expect(text).toContain('through the app.  Such data');
    expect(text).toContain(
      'providers.\nA help desk ticket has also been sent to Velmo Care to review your account and will be in contact with you shortly.  Thank you - Quillaby Inc.',
    );
  });

  it('a deletion request sends the ticket once, toasts and signs out', async () => {
    const page = await open();
    page.deleteAccount();
    // The first request is still unanswered, so this call has to be ignored; a second ticket would
    // make expectOne fail.
    page.deleteAccount();
    const req = backend.expectOne(`${API}/api/v1/support/tickets`);
    expect(page.deleting()).toBe(true);
    // The text is written out in full to pin its line breaks and indentation, which a comparison
    // with the function's own result could not do.
    expect(req.request.body).toEqual({
      ticket: {
        subject: 'Delete Account Request',
        contents:
          'User Ann Archer(ann@orvo.test) has just created a request to delete an account via mobile app.\n        Please review an account and delete it.\n      ',
        full_name: 'Ann Archer',
        email: 'ann@orvo.test',
      },
    });
    expect(req.request.body.ticket.contents).toBe(deleteAccountContents('Ann Archer', 'ann@orvo.test'));
    // flush runs the page's success handler before it returns, so the toast and the sign-out can
    // be checked without waiting.
    req.flush({ id: 1 });
    expect(toastr.show).toHaveBeenCalledWith('Delete account request has been successfully sent');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("a refused deletion request shows the server's error and keeps the user signed in", async () => {
    const page = await open();
    page.deleteAccount();
    backend.expectOne(`${API}/api/v1/support/tickets`).flush({ error: 'Nope' }, { status: 422, statusText: 'Unprocessable' });
    expect(toastr.showErrors).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
    // Back to false, so the user can send the request again.
    expect(page.deleting()).toBe(false);
  });
});
