/*
 * Runs the same checks on the two recovery pages, reached by their links on the sign-in page: a
 * sent address leads to a toast and back to sign-in, and a failed one keeps the user and the
 * address where they are.
 */
import { test, expect } from '../support/fixtures';
import { RecoveryScreen } from '../support/pages/recovery-screens';
import { SigninScreen } from '../support/pages/signin-page';
import { toast } from '../support/pages/shell';

/**
 * The pages differ only in these values, so each entry yields a full set of tests; a new page of
 * the same kind needs just an entry.
 */
const PAGES = [
  {
    tag: 'forgot-password-page',
    link: 'Forgot your password?',
    route: '/forgot_password',
    title: 'Forgot your password?',
    path: '/api/v1/forgot_passwords',
    success: 'You will receive an email with instructions on how to reset your password in a few minutes.',
  },
  {
    tag: 'forgot-encryption-key-page',
    link: 'Forgot your encryption key?',
    route: '/forgot_encryption_key',
    title: 'Forgot your Encryption Key?',
    path: '/api/v1/forgot_encryption_keys',
    success: 'You will receive an email with instructions on how to reset your encryption key in a few minutes.',
  },
];

for (const { tag, link, route, title, path, success } of PAGES) {
  test.describe(`"${link}"`, () => {
    let screen: RecoveryScreen;

    test.beforeEach(async ({ standIn: _fresh, page }) => {
      screen = new RecoveryScreen(page, tag);
      await new SigninScreen(page).open();
      await page.getByText(link, { exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(screen.root.locator('.title')).toHaveText(title);
    });

    test('sends the address, shows its toast and returns to the sign-in page', async ({ page, standIn }) => {
      const send = screen.button('Send me instructions');
      await expect(send).toBeDisabled();
      // Holding the answer for a second leaves time to see the button disabled while the request
      // is under way.
      await standIn.script({ method: 'POST', path, delay: 1000 });
      await screen.field('E-mail').fill('ann@orvo.test');
      await send.click();
      await expect(screen.submit).toHaveAttribute('aria-disabled', 'true');
      await expect(toast(page, success)).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      expect((await standIn.requests({ method: 'POST', path })).map((r) => r.body)).toEqual([{ email: 'ann@orvo.test' }]);
    });

    // Whatever goes wrong, even when no answer comes, the outcome is the same. The address stays
    // in the field and the button is enabled, so the user can try again.
    for (const [failure, script] of [
      ['a refusal', { status: 422, body: { error: 'email is not valid' } }],
      ['a server error', { status: 500, body: { error: 'Internal Server Error' } }],
      ['a 401 refusal', { status: 401, body: { error: 'Unauthorized' } }],
      ['a dropped connection', { drop: true }],
    ] as const) {
      test(`after ${failure} says "Invalid email!" and keeps the address`, async ({ page, standIn }) => {
        await standIn.script({ method: 'POST', path, ...script });
        await screen.field('E-mail').fill('nobody@orvo.test');
        await screen.button('Send me instructions').click();
        await expect(toast(page, 'Invalid email!')).toBeVisible();
        await expect(page).toHaveURL(new RegExp(`${route}$`));
        await expect(screen.field('E-mail')).toHaveValue('nobody@orvo.test');
        await expect(screen.button('Send me instructions')).toBeEnabled();
      });
    }
  });
}
