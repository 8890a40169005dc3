/*
 * Checks the modal that makes a flagged user choose a new password and encryption key before using
 * the app. Every test starts with ann signed in and the flag already on her record, then reaches
 * the inputs through locators limited to the modal. The path runs from filling the four fields,
 * through the PATCH request, to the stored user that the next start of the app uses. The tests
 * also cover the rule messages and a refusal by the server.
 */
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { toast, updateDemoUser } from '../support/pages/shell';

/**
 * One value serves all four fields, so each confirmation matches its partner. It has nine
 * characters, with a capital, small letters, a digit and a symbol.
 */
const GOOD = 'Abcdefg1!';
/**
 * These are matched as exact attribute values, so the uneven capitals ("Encryption key",
 * "encryption key") have to stay as the page spells them.
 */
const FIELDS = ['Enter New password', 'Confirm New password', 'Enter New Encryption key', 'Confirm New encryption key'];

test.describe('reset-credentials modal', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The flag is written before the sign-in, so the sign-in already meets a user who has to
    // reset.
    await updateDemoUser(standIn, 'ann', { reset_credentials_required: true });
    await signInAs(page, 'ann');
  });

  const modal = (page: import('@playwright/test').Page) => page.locator('ion-modal app-reset-credentials-modal');
  const field = (page: import('@playwright/test').Page, placeholder: string) => modal(page).locator(`input[placeholder="${placeholder}"]`);

  test('asks at sign-in and at every start until the update succeeds, and cannot be closed otherwise', async ({ page, standIn }) => {
    await expect(modal(page)).toBeVisible();
    await expect(modal(page).getByText('Reset Credentials')).toBeVisible();
    await expect(
      modal(page).getByText('For security reasons, you are required to reset your password and encryption key.', { exact: false }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal(page)).toBeVisible();

    await page.reload();
    await expect(modal(page)).toBeVisible();
    // A count of exactly one rules out a start that opens the modal twice.
    await expect(page.locator('ion-modal app-reset-credentials-modal')).toHaveCount(1);

    const update = modal(page).getByRole('button', { name: 'Update', exact: true });
    await expect(update).toBeDisabled();
    for (const placeholder of FIELDS) await field(page, placeholder).fill(GOOD);
    // The click waits until the button is enabled, so it also proves that four valid values lift
    // the disabled state.
    await update.click();
    await expect(modal(page)).toHaveCount(0);
    const [sent] = await standIn.requests({ method: 'PATCH', path: '/api/v1/reset_credentials' });
    expect(sent.body).toEqual({ password: GOOD, password_confirmation: GOOD, encryption_key: GOOD, encryption_key_confirmation: GOOD });

    // The answer's record (with its new token) is the stored user from now on.
    const ann = (await standIn.table('users')).find((u) => u.id === 1);
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // The last profile request belongs to the newest start; earlier ones may carry the token held
    // before the update.
    const [profile] = (await standIn.requests({ path: '/api/v1/profiles/me' })).slice(-1);
    expect(profile.headers['authorization']).toBe(`Bearer ${ann.token}`);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // This comes after the tab bar is seen, because a count of zero would also pass on a page that
    // has not rendered yet.
    await expect(modal(page)).toHaveCount(0);
  });

  test('shows each rule with its text and keeps "Update" disabled until all hold', async ({ page }) => {
    const update = modal(page).getByRole('button', { name: 'Update', exact: true });
    // Each value breaks one rule: "Abcde1!" has only seven characters, "Abcdefg2!" differs from
    // it, and "abcdefg1!" has no capital.
    await field(page, 'Enter New password').fill('Abcde1!');
    await field(page, 'Confirm New password').fill('Abcdefg2!');
    await field(page, 'Enter New Encryption key').fill('abcdefg1!');
    // The fourth field is focused and left again while empty, so that its message appears without
    // any typing.
    await field(page, 'Confirm New encryption key').focus();
    await field(page, 'Enter New password').focus();
    for (const text of [
      'Please enter a valid password',
      'Please enter a valid confirmation for the password.',
      'Please enter a valid encryption key',
      'Please enter a valid confirmation for the encryption key.',
    ]) {
      await expect(modal(page).getByText(text, { exact: true })).toBeVisible();
    }
    await expect(update).toBeDisabled();

    // Correcting the password alone clears two messages, since it now also equals the confirmation
    // "Abcdefg2!" entered earlier.
    await field(page, 'Enter New password').fill('Abcdefg2!');
    await expect(modal(page).getByText('Please enter a valid password', { exact: true })).toHaveCount(0);
    await expect(modal(page).getByText('Please enter a valid confirmation for the password.')).toHaveCount(0);
  });

  test("a refused update shows the server's text and keeps the values", async ({ page, standIn }) => {
    // The refusal has to be in place before the click, as it answers the PATCH that the click
    // sends.
    await standIn.script({
      method: 'PATCH',
      path: '/api/v1/reset_credentials',
      status: 422,
      body: { error: 'Password has been used before' },
    });
    for (const placeholder of FIELDS) await field(page, placeholder).fill(GOOD);
    await modal(page).getByRole('button', { name: 'Update', exact: true }).click();
    await expect(toast(page, 'Password has been used before')).toBeVisible();
    await expect(modal(page)).toBeVisible();
    for (const placeholder of FIELDS) await expect(field(page, placeholder)).toHaveValue(GOOD);
  });
});
