/*
 * Drives the lock screen component with scripted biometric results, while navigation, modal
 * dismissal and the unlock callback are spies. Rendering the component starts the first check by
 * itself; a test then waits for its outcome and sees which of the spies were reached.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { BIOMETRIC_PLUGIN } from '../../core/native/biometric';
import { FakeBiometric } from '../../core/native/biometric/fake';
import { Navigation } from '../../core/navigation';
import { LOCK_SCREEN_MODAL_ID, LockScreenModal } from './lock-screen-modal';

describe('LockScreenModal', () => {
  let biometric: FakeBiometric;
  let navigateToReturnUrl: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    biometric = new FakeBiometric();
    navigateToReturnUrl = vi.fn();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: BIOMETRIC_PLUGIN, useValue: biometric },
        { provide: Navigation, useValue: { navigateToReturnUrl } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  // Takes one result per check, in order: `[false, true]` fails the check made on opening and
  // passes the one made by the press.
  function open(results: boolean[]) {
    biometric.verifyResults = results;
    const fixture = TestBed.createComponent(LockScreenModal);
    const unlocked = vi.fn();
    // Set before `detectChanges`, which runs `ngOnInit` and so starts the first check.
    fixture.componentInstance.onUnlocked = unlocked;
    fixture.detectChanges();
    return { fixture, unlocked, button: () => fixture.nativeElement.querySelector('ion-button') as HTMLElement };
  }

  it('asks for a check at once with the lock texts, and stays after a failed one', async () => {
    const { fixture, unlocked } = open([false]);
    await vi.waitFor(() => expect(biometric.verifications).toHaveLength(1));
    expect(biometric.verifications[0]).toEqual({
      reason: 'For easy log in',
      title: 'Use Pin',
      description: 'Scan your fingerprint to unlock',
      useFallback: true,
    });
    // `verifying` returns to false only after the failure has been handled, so the negative checks
    // below are made after the outcome, not before it.
    await vi.waitFor(() => expect(fixture.componentInstance.verifying()).toBe(false));
    expect(fixture.nativeElement.textContent).toContain('Lock Screen');
    expect(unlocked).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigateToReturnUrl).not.toHaveBeenCalled();
  });

  it('a press tries again; a passed check opens the pending route and closes only the lock screen', async () => {
    const { fixture, unlocked, button } = open([false, true]);
    await vi.waitFor(() => expect(fixture.componentInstance.verifying()).toBe(false));
    button().click();
    // Dismissal is called after the navigation and `onUnlocked`, so waiting for it makes the
    // counts below final. The id picks out the lock screen, even with another overlay on top.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith(undefined, undefined, LOCK_SCREEN_MODAL_ID));
    expect(biometric.verifications).toHaveLength(2);
    expect(unlocked).toHaveBeenCalledTimes(1);
    expect(navigateToReturnUrl).toHaveBeenCalledTimes(1);
  });

  it('refuses a second check while one runs', async () => {
    const { fixture } = open([]);
    // `ngOnInit` has set `verifying` synchronously and nothing has been awaited since, so this
    // call returns before it reaches the plug-in.
    void fixture.componentInstance.verify();
    expect(biometric.verifications).toHaveLength(1);
  });
});
