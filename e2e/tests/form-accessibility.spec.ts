import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { expectEveryFieldNamed, seriousFindings } from '../support/accessibility';
import { RecoveryScreen, chooseQuestion, openSignedOut } from '../support/pages/recovery-screens';
import { storeUser } from '../support/app-store';
import { updateDemoUser } from '../support/pages/shell';
import { SigninScreen } from '../support/pages/signin-page';
import { signInAs } from '../support/sign-in';
import type { StandIn } from '../support/stand-in';

/** Every field of the form on show has a name of its own, and axe finds nothing serious there. */
async function expectAccessibleForm(page: Page): Promise<void> {
  // The guest-message counter is the compose screen's, shown here as it is there.
  expect(await seriousFindings(page, ['app-guest-message-counter'])).toEqual([]);
  // Axe runs first, so when both checks would fail the report shows the axe findings and this
  // check is not reached.
  await expectEveryFieldNamed(page);
}

/**
 * Handed to storeUser by the orders request opening, which puts a user in place without going
 * through a sign-in screen.
 */
const ANN = {
  id: 1,
  full_name: 'Ann Archer',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};

/**
 * An opening is awaited before the checks begin. One that navigates or taps should therefore end
 * by waiting for something on the target form; otherwise the scan may run on a page that is still
 * loading.
 */
type Opening = (page: Page, standIn: StandIn) => Promise<void>;

/**
 * The path, tag and placeholder are bound while the table is built, and the page arrives when the
 * test runs. The awaited field doubles as proof that the right screen opened.
 */
const signedOut =
  (path: string, tag: string, placeholder: string): Opening =>
  async (page) => {
    await openSignedOut(page, path);
    await expect(new RecoveryScreen(page, tag).field(placeholder)).toBeVisible();
  };

/**
 * Any method other than 'otp' is taken to lead to the encryption key field, so a third method
 * would need a branch of its own here.
 */
const signInSecondStep =
  (username: string, password: string, method: string): Opening =>
  async (page, standIn) => {
    // The user must be changed before the form is submitted, because the answer to that submit
    // decides whether a second step is shown.
    await updateDemoUser(standIn, username, { verification_method: method, second_factor: '012345' });
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.submit(username, password);
    // Six boxes, one for each character of the code '012345' stored above.
    if (method === 'otp') await expect(screen.otpBoxes).toHaveCount(6);
    else await expect(screen.encryptionKey).toBeVisible();
  };

const FORMS: [string, Opening][] = [
  ['sign-in', async (page) => new SigninScreen(page).open()],
  ['sign-in one-time code', signInSecondStep('ann', 'password1', 'otp')],
  ['sign-in encryption key', signInSecondStep('bob', 'password2', 'encryption_key')],
  ['guest sign-in', signedOut('/guest/login', 'guest-signin-page', 'Email or Phone number')],
  ['guest verification', signedOut('/guest/verification', 'app-guest-verification-page', 'Verification code')],
  ['forgot password', signedOut('/forgot_password', 'forgot-password-page', 'E-mail')],
  ['forgot encryption key', signedOut('/forgot_encryption_key', 'forgot-encryption-key-page', 'E-mail')],
  ['forgot credentials', signedOut('/forgot_credentials', 'forgot-credentials-page', 'Username or Email address')],
  [
    'security-question answers',
    async (page, standIn) => {
      // The answers belong to user 1, and they are in the table before 'ann' is typed into the
      // form below.
      await standIn.setTable('secure_question_answers', [
        { user_id: 1, secure_question_id: 3, text: 'Volvo' },
        { user_id: 1, secure_question_id: 1, text: 'Rex' },
        { user_id: 1, secure_question_id: 7, text: 'Paris' },
      ]);
      await openSignedOut(page, '/forgot_credentials');
      const screen = new RecoveryScreen(page, 'forgot-credentials-page');
      await screen.field('Username or Email address').fill('ann');
      // fill() leaves the focus in the field, so blur() makes the field lose it before the button
      // is tapped.
      await screen.field('Username or Email address').blur();
      await screen.button('Login with Security Questions').click();
      // The click merely starts the switch to the questions. Waiting for an answer field keeps the
      // scan off the previous form.
      await expect(page.locator('#answer2 input')).toBeVisible();
    },
  ],
  [
    'security-question set-up',
    async (page) => {
      await signInAs(page, 'ann');
      await page.goto('/setup-security-questions');
      // Choosing a question comes before the wait because the form under test is the one with its
      // answer field showing.
      await chooseQuestion(page, 1, 'What was the name of your first pet?');
      await expect(page.locator('input[placeholder="Answer"]')).toBeVisible();
    },
  ],
  [
    'reset credentials',
    async (page, standIn) => {
      // The flag has to be set before signing in, so that the sign-in already finds a user who
      // must reset and the modal opens over the page.
      await updateDemoUser(standIn, 'ann', { reset_credentials_required: true });
      await signInAs(page, 'ann');
      await expect(page.locator('ion-modal app-reset-credentials-modal input[placeholder="Confirm New encryption key"]')).toBeVisible();
    },
  ],
  [
    'guest name',
    async (page) => {
      // The name form is reached by walking the guest flow: identity, then code, then welcome
      // page. A failure in either earlier screen therefore fails this entry too.
      await openSignedOut(page, '/guest/login');
      const signIn = new RecoveryScreen(page, 'guest-signin-page');
      await signIn.field('Email or Phone number').fill('0123456789');
      await signIn.button('Login').click();
      const verification = new RecoveryScreen(page, 'app-guest-verification-page');
      await verification.field('Verification code').fill('012345');
      await verification.button('Verify').click();
      await expect(new RecoveryScreen(page, 'app-guest-welcome-page').field('Last name')).toBeVisible();
    },
  ],
  [
    'external sending',
    async (page) => {
      await signInAs(page, 'ann');
      await page.goto('/tabs/forms');
      // Each form row may have its own "Send" button, and a Playwright click fails when several
      // elements match, so the search is narrowed to one row first.
      await page
        .locator('app-forms-page .form-row')
        .filter({ hasText: 'Medication consent' })
        .getByRole('button', { name: 'Send' })
        .click();
      // Waits for the filled-in sender and not just for the field, so the scan sees the modal
      // after its starting value has arrived.
      await expect(page.locator('app-external-send-page ion-input.sender input')).toHaveValue('ann@orvo.test');
    },
  ],
  [
    'orders request',
    async (page) => {
      // The user goes in before the navigation, so the orders page finds it while loading.
      await storeUser(page, ANN);
      await page.goto('/orders/velmo-sent/orders/new');
      await page.locator('app-velmo-sent-new-order').getByText('Request Facility or Pharmacy').click();
      await expect(page.locator('app-order-support-modal .nursing_homes input')).toBeVisible();
    },
  ],
];

test.describe('form accessibility', () => {
  // The name becomes part of the test title, and Playwright refuses two tests with the same title
  // in one file, so names in the table must stay unique.
  for (const [name, open] of FORMS) {
    test(`every field of the ${name} form is named and axe finds nothing serious`, async ({ page, standIn }) => {
      await open(page, standIn);
      await expectAccessibleForm(page);
    });
  }

  test('the one-time code boxes and the error lines are named by what they say', async ({ page, standIn }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    // Submitting the empty form is what brings up the required-field errors checked next.
    await screen.loginButton.click();
    // Without exact, the name would match as a substring and could hit other boxes. The error must
    // be tied to the field as its description, not merely stand near it.
    await expect(page.getByRole('textbox', { name: 'Username or Email', exact: true })).toHaveAccessibleDescription(
      'Username or Email is required',
    );
    await expect(page.getByRole('alert').filter({ hasText: 'Password is required' })).toBeVisible();

    // Builds an opening and runs it at once. It opens the sign-in screen again, so the errors from
    // the empty submit do not carry into the code step.
    await signInSecondStep('ann', 'password1', 'otp')(page, standIn);
    await expect(page.getByRole('group', { name: 'One-time password input' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Input 1 of 6' })).toBeFocused();
  });
});
