/*
 * Tests the device unlock settings page against an in-memory store, a fake platform and a fake
 * user whose organization may require a secure device. Each test sets the variables and the stored
 * record first and then opens the page, since both are read while it loads. The checks look at the
 * rendered switch and notes, and at the record written back.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { APP_PLATFORM } from '../../core/native/platform';
import { FakeAppPlatform } from '../../core/native/platform/fake';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { SettingsDb } from '../../core/settings-db';
import { UserInfo } from '../../core/user-info';
import { TouchIdSettingsPage } from './touch-id-settings-page';

const NOTE =
  'Your organization requires a secure mobile device. Face ID or device passcode has been automatically enabled to meet this requirement.';
const IOS_NOTE = 'If you enable and have FaceID on it will automatically use that.';

describe('TouchIdSettingsPage', () => {
  let backing: MemoryKeyValueStore;
  let platform: FakeAppPlatform;
  let required: boolean;

  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    platform = new FakeAppPlatform();
    // Read when the page asks for the user, so a test can change it until it calls open().
    required = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideMemoryKeyValueStore(backing),
        { provide: APP_PLATFORM, useValue: platform },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 4, require_secure_mobile_device: required }) } },
      ],
    });
  });

  // Opens the page and returns once its record is loaded and rendered. The read is waited for
  // because the page must know the user's id, 4, before it can ask for that user's options. The
  // second change detection puts the loaded values into the DOM; without it the switch would still
  // show its initial state.
  async function open() {
    const reads = vi.spyOn(TestBed.inject(SettingsDb), 'loadOptions');
    const fixture = TestBed.createComponent(TouchIdSettingsPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(reads).toHaveBeenCalledWith(4));
    // The page took the record before this: it awaited the same read first.
    await reads.mock.results[0].value;
    expect(fixture.componentInstance.currentUser().id).toBe(4);
    fixture.detectChanges();
    return fixture;
  }

  const toggle = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;

  it('without a record shows off; switching on creates the record', async () => {
    const fixture = await open();
    expect(toggle(fixture).checked).toBe(false);
    // Calls the handler directly with the event shape it expects. The write finishes later, so the
    // store is polled; the record sits under the id as text, '4'.
    fixture.componentInstance.updateSetting(new CustomEvent('ionChange', { detail: { checked: true } }));
    await vi.waitFor(() => expect(backing.data.get('4')).toEqual({ useTouchId: true }));
  });

  // Each row checks two independent rules: the requirement decides the disabled switch and its
  // note, and the platform decides the iOS note. The stored record keeps the switch on in both
  // rows, so a disabled switch is not confused with one that is off.
  it.each([
    { required: true, ios: true },
    { required: false, ios: false },
  ])('required $required on iOS $ios: the switch is disabled and the note shown only when required', async ({ required: req, ios }) => {
    required = req;
    platform.ios = ios;
    backing.data.set('4', { useTouchId: true });
    const fixture = await open();
    expect(toggle(fixture).checked).toBe(true);
    expect(toggle(fixture).disabled).toBe(req);
    expect(fixture.nativeElement.textContent.includes(NOTE)).toBe(req);
    expect(fixture.nativeElement.textContent.includes(IOS_NOTE)).toBe(ios);
  });
});
