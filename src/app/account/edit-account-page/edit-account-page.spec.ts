/*
 * Checks the account page through its rendered rows and through the arguments given to the modal
 * controller. Each test calls mount with the stored record it needs and then reads the DOM by the
 * returned helpers. The last group also changes the record from outside, as a saving modal would,
 * to prove that page and modal share one object.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EditAccountEmailModal } from '../edit-account-modals/edit-account-email-modal';
import { EditAccountUsernameModal } from '../edit-account-modals/edit-account-username-modal';
import { setUpAccountTest } from '../testing/account-test-bed';
import { EditAccountPage } from './edit-account-page';

async function mount(stored: object | null) {
  const t = setUpAccountTest([provideRouter([])]);
  // Must be set before createComponent, because the page's constructor asks for the user at once.
  t.userInfo.user = stored;
  // The page awaits create and then calls present on the result, so the mock has to yield an
  // object with that method.
  t.modals.create.mockResolvedValue({ present: vi.fn(async () => undefined) });
  const fixture = TestBed.createComponent(EditAccountPage);
  // Lets the promise from getUser settle; the detectChanges after it renders the loaded record.
  await fixture.whenStable();
  fixture.detectChanges();
  const notices = () => fixture.nativeElement.querySelectorAll('app-send-instructions-button').length as number;
  const values = () => [...fixture.nativeElement.querySelectorAll('ion-note.value')].map((n: Element) => n.textContent!.trim());
  return { ...t, fixture, page: fixture.componentInstance, notices, values, text: () => fixture.nativeElement.textContent as string };
}

describe('EditAccountPage', () => {
  it('shows the two identifiers at the end of their rows, under the sign-in sentence', async () => {
    const { values, text } = await mount({ id: 7, username: 'ann', email: 'ann@x.test', email_confirmed: true });
    expect(text()).toContain('You can use your username or email address to sign in to the app');
    expect(text()).toContain('Change username');
    expect(text()).toContain('Change email');
    expect(values()).toEqual(['ann', 'ann@x.test']);
  });

  // A missing flag counts as unconfirmed, so undefined gives the notice just as false does.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('with email_confirmed %s shows %i confirmation notice', async (confirmed, count) => {
    const { notices } = await mount({ id: 7, email: 'ann@x.test', email_confirmed: confirmed });
    expect(notices()).toBe(count);
  });

  it('without a stored record shows empty values and the notice', async () => {
    const { values, notices } = await mount(null);
    expect(values()).toEqual(['', '']);
    expect(notices()).toBe(1);
  });

  it.each([
    ['openUsernameModal', EditAccountUsernameModal],
    ['openEmailModal', EditAccountEmailModal],
  ] as const)("%s opens its modal with the page's very record, and a merged answer shows on the page", async (method, component) => {
    const record = { id: 7, username: 'ann', email: 'ann@x.test', email_confirmed: true };
    const { page, modals, fixture, values, notices } = await mount(record);
    await page[method]();
    expect(modals.create).toHaveBeenCalledWith({ component, componentProps: { profile: record } });
    // The check above compares by content and would accept a copy; toBe proves it is the same
    // object.
    expect(modals.create.mock.calls[0][0].componentProps.profile).toBe(record);
    // What a modal's save does to the shared record.
    Object.assign(record, { username: 'annie', email: 'new@x.test', email_confirmed: false });
    fixture.detectChanges();
    expect(values()).toEqual(['annie', 'new@x.test']);
    expect(notices()).toBe(1);
  });
});
