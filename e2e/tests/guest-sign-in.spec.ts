import { test, expect } from '../support/fixtures';
import { RecoveryScreen } from '../support/pages/recovery-screens';
import { toast } from '../support/pages/shell';
import type { StandIn } from '../support/stand-in';

const SESSIONS = '/api/v1/guest_sessions';
const VERIFY = '/api/v1/guest_verifications';
const RESEND = '/api/v1/guest_verifications/resend_code';

/**
 * Keeps to POST requests and returns their bodies in recorded order, so tests can compare the
 * whole list and notice a missing or repeated request.
 */
async function bodies(standIn: StandIn, path: string): Promise<any[]> {
  return (await standIn.requests({ path, method: 'POST' })).map((r) => r.body);
}

test.describe('guest sign-in', () => {
  // Filled again by the hook before each test, so no screen object is carried over from an earlier
  // page.
  let signIn: RecoveryScreen;
  let verification: RecoveryScreen;
  let welcome: RecoveryScreen;

  test.beforeEach(async ({ standIn: _fresh, page }) => {
    signIn = new RecoveryScreen(page, 'guest-signin-page');
    verification = new RecoveryScreen(page, 'app-guest-verification-page');
    welcome = new RecoveryScreen(page, 'app-guest-welcome-page');
    await page.goto('/welcome');
    // Lets the welcome page finish its loading before the tap that leaves it.
    await page.waitForLoadState('networkidle');
    await page.getByText('I am a guest', { exact: true }).click();
    await expect(page).toHaveURL(/\/guest\/login$/);
    await expect(page.getByText('Sign in as guest user')).toBeVisible();
  });

  // Returns right after the tap without waiting for an answer, since the outcome differs by test.
  // Callers wait through their next check or through the field of the next screen.
  async function askForCode(identity: string): Promise<void> {
    await signIn.field('Email or Phone number').fill(identity);
    await signIn.button('Login').click();
  }

  // Nine digits, eleven digits, ten digits with dashes, and an address with no domain. The plain
  // ten digits '0123456789' are accepted in the next test.
  for (const identity of ['012345678', '01234567890', '012-345-6789', 'guest@']) {
    test(`"${identity}" is refused without a request`, async ({ page, standIn }) => {
      await askForCode(identity);
      await expect(signIn.root.getByText('Email or Phone is invalid')).toBeVisible();
      // Checked once the error is visible, so the form has already made its decision by the time
      // the request list is read.
      expect(await bodies(standIn, SESSIONS)).toEqual([]);
    });
  }

  test('a new guest verifies with a code that keeps its zero, then names themselves', async ({ page, standIn }) => {
    await askForCode('0123456789');
    await expect(toast(page, 'Please, check your Phone or Email for verification number')).toBeVisible();
    await expect(page).toHaveURL(/\/guest\/verification$/);
    // The identity must travel as text: as a number, '0123456789' would lose its leading zero and
    // become 123456789.
    expect(await bodies(standIn, SESSIONS)).toEqual([{ guest: { identity: '0123456789' } }]);
    const [{ token }] = await standIn.table('guest_sessions');

    await verification.field('Verification code').fill('012345');
    await verification.button('Verify').click();
    await expect(page).toHaveURL(/\/guest\/welcome$/);
    // Again text and not a number, which would turn '012345' into 12345.
    expect(await bodies(standIn, VERIFY)).toEqual([{ code: '012345', token }]);
    // Saving must stay blocked until names have been entered.
    await expect(welcome.button('Save')).toBeDisabled();

    await welcome.field('First name').fill('Gail');
    await welcome.field('Last name').fill('Guest');
    await welcome.button('Save').click();
    await expect(toast(page, 'Successfully saved')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    const guest = (await standIn.table('users')).find((u) => u.mobile_phone === '0123456789');
    // All PATCH requests are gathered whatever their path, so one sent to another profile, or a
    // second save, breaks the comparison.
    const patches = await standIn.requests({ method: 'PATCH' });
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      [`/api/v1/profiles/${guest.id}`, { profile: { first_name: 'Gail', last_name: 'Guest' } }],
    ]);
    expect(guest).toMatchObject({ first_name: 'Gail', last_name: 'Guest' });
  });

  test('a guest who has both names goes straight to the discussions', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    // setTable replaces the table, so the existing users are put back along with the new guest.
    // Having both names on record is what lets this guest skip the name form.
    await standIn.setTable('users', [
      ...users,
      {
        id: 90,
        first_name: 'Gail',
        last_name: 'Guest',
        full_name: 'Gail Guest',
        email: 'gail@care.example',
        username: 'gail',
        token: 'token-gail',
        guest: true,
      },
    ]);
    await askForCode('gail@care.example');
    await verification.field('Verification code').fill('012345');
    await verification.button('Verify').click();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
  });

  test('a wrong code leads back to the guest sign-in', async ({ page }) => {
    await askForCode('guest@care.example');
    // A code the server refuses ends the attempt and sends the guest back to ask for a new one,
    // unlike the lost connection in the next test.
    await verification.field('Verification code').fill('999999');
    await verification.button('Verify').click();
    await expect(toast(page, 'Your verification code is wrong or expired')).toBeVisible();
    await expect(page).toHaveURL(/\/guest\/login$/);
  });

  test('a dropped connection on verify keeps the page and the token for another try', async ({ page, standIn }) => {
    await askForCode('guest@care.example');
    // The drop applies to the first verify; the second tap in this test is answered normally.
    await standIn.script({ method: 'POST', path: VERIFY, drop: true });
    await verification.field('Verification code').fill('012345');
    await verification.button('Verify').click();
    await expect(toast(page, 'Something went wrong try again later')).toBeVisible();
    await expect(page).toHaveURL(/\/guest\/verification$/);
    // The button has to recover after the failure, or the guest could not try again from the same
    // page.
    await expect(verification.button('Verify')).toBeEnabled();
    await verification.button('Verify').click();
    await expect(page).toHaveURL(/\/guest\/welcome$/);
    // The dropped request is recorded too. Equal bodies show that the retry sent the same code and
    // the same token.
    const [first, second] = await bodies(standIn, VERIFY);
    expect(second).toEqual(first);
  });

  test('"Verify" is disabled with a spinner while its request runs, and one request goes', async ({ page, standIn }) => {
    await askForCode('guest@care.example');
    // The delay holds the request open long enough for the disabled state and the spinner to be
    // seen.
    await standIn.script({ method: 'POST', path: VERIFY, delay: 1500 });
    await verification.field('Verification code').fill('012345');
    await verification.button('Verify').click();
    await expect(verification.submit).toHaveAttribute('aria-disabled', 'true');
    await expect(verification.submit.locator('ion-spinner')).toBeVisible();
    await expect(page).toHaveURL(/\/guest\/welcome$/);
    // Counted after the welcome page has opened, so the verify step is over by then.
    expect(await bodies(standIn, VERIFY)).toHaveLength(1);
  });

  test('"Resend verification code" sends the empty code and shows the card; a 401 refusal signs nothing out', async ({ page, standIn }) => {
    await askForCode('guest@care.example');
    // The session exists once the stand-in has answered the request.
    await expect.poll(async () => (await standIn.table('guest_sessions')).length).toBe(1);
    const [{ token }] = await standIn.table('guest_sessions');
    await verification.button('Resend verification code').click();
    await expect(toast(page, 'Verification code was resent')).toBeVisible();
    const card = page.getByText('Please check your mobile number for the code if you did not receive it to your email account.');
    await expect(card).toBeVisible();
    expect(await bodies(standIn, RESEND)).toEqual([{ code: '', token }]);

    // Scripted after the first resend has succeeded, so that the second one is refused.
    await standIn.script({ method: 'POST', path: RESEND, status: 401, body: { error: 'token is invalid' } });
    // Counted beforehand, so sign-outs from earlier in the test do not matter; the check at the
    // end asks that the number has not grown.
    const signOuts = (await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).length;
    await verification.button('Resend verification code').click();
    await expect(toast(page, 'You have reached the verifications limit or token is invalid')).toBeVisible();
    await expect(page).toHaveURL(/\/guest\/verification$/);
    await expect(card).toBeVisible();
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).toHaveLength(signOuts);
  });

  test('a locked account names the support address and empties the field', async ({ page, standIn }) => {
    // The 429 status selects the locked-account text; the server's own message 'locked' is not
    // what the toast is expected to say.
    await standIn.script({ method: 'POST', path: SESSIONS, status: 429, body: { message: 'locked' } });
    await askForCode('guest@care.example');
    await expect(toast(page, 'Your account is locked. Please contact our support team support@orvo.example')).toBeVisible();
    await expect(signIn.field('Email or Phone number')).toHaveValue('');
    await expect(page).toHaveURL(/\/guest\/login$/);
  });

  test("another refusal shows the server's message", async ({ page, standIn }) => {
    // With a 422 the outcome is the reverse of the locked case: the message from the answer is
    // shown word for word.
    await standIn.script({ method: 'POST', path: SESSIONS, status: 422, body: { message: 'No invitation was sent to this address' } });
    await askForCode('guest@care.example');
    await expect(toast(page, 'No invitation was sent to this address')).toBeVisible();
  });
});
