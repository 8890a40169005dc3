import { test, expect } from '../support/fixtures';
import { hasStoredUser, storeUser } from '../support/app-store';
import { signInAs } from '../support/sign-in';
import { ProfileMenu, answerAlert, demoUser, toast } from '../support/pages/shell';
import { scriptPhone, storeAnnouncementsSeen, storeRecord, storedRecord } from '../support/phone';
import type { StandIn } from '../support/stand-in';
import type { Page } from '@playwright/test';

/**
 * The id has to stay 1: the tests read the record under key '1', match requests to
 * /api/v1/profiles/1 and expect user_id 1 in the issue report. No mobile number is set, which the
 * "Change mobile" test relies on for its empty start.
 */
const ANN = {
  id: 1,
  first_name: 'Ann',
  last_name: 'Archer',
  full_name: 'Ann Archer',
  email: 'ann@orvo.test',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};

/**
 * Order matters, since each text is compared with the list item at the same index. The length is
 * the expected item count, so a row added to the page has to be added here too.
 */
const ROWS = [
  'Notification Settings',
  'Set Your Status',
  'Dark Mode',
  'In-App Audio Alerts',
  'Text Size',
  'Face ID / Touch ID',
  'Invite a colleague',
  'Email Support',
  'Terms and Conditions',
  'Privacy Policy',
  'End User License Agreement',
  'About',
  'Reset Warnings',
  'Report an issue',
  'Version',
];

/**
 * User and records are written before the page opens, so the app finds them when it loads. Without
 * options no settings record is written, and a test can then expect the exact record that its own
 * clicks produce.
 */
async function openSettings(page: Page, standIn: StandIn, options?: object): Promise<void> {
  await storeUser(page, ANN);
  await storeAnnouncementsSeen(page, standIn);
  if (options) await storeRecord(page, '1', options);
  await page.goto('/settings');
  await expect(page.locator('app-settings-page ion-title')).toHaveText('Settings');
}

/**
 * hasText matches any part of the text and ignores case, so the words passed in must occur in one
 * row only; a click on a locator that matches two items fails in Playwright.
 */
const row = (page: Page, text: string) => page.locator('app-settings-page ion-item').filter({ hasText: text });

test.describe('settings page', () => {
  test('opens from the profile menu with its rows in order, and each link row opens its page', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const menu = new ProfileMenu(page);
    await menu.open();
    await menu.choose('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    const items = page.locator('app-settings-page ion-item');
    await expect(items).toHaveCount(ROWS.length);
    for (const [i, text] of ROWS.entries()) await expect(items.nth(i)).toContainText(text);
    await expect(row(page, 'Version').locator('ion-note')).toHaveText('0.1.0');

    // Each entry holds the row text, the end of the URL and the page title. The title is given
    // separately because it can differ from the row, as with "Email Support", which opens a page
    // titled "Support".
    for (const [text, path, title] of [
      ['Text Size', '/settings/text-size', 'Text Size'],
      ['Face ID / Touch ID', '/settings/touch-id', 'Face ID / Touch ID'],
      ['Terms and Conditions', '/terms-and-conditions', 'Terms & Conditions'],
      ['Privacy Policy', '/privacy-policy', 'Privacy Policy'],
      ['End User License Agreement', '/hippa', 'End User License Agreement'],
      ['Email Support', '/support', 'Support'],
    ]) {
      await row(page, text).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Ionic keeps the page underneath in the DOM, so several titles can match; the last visible
      // one belongs to the page just opened.
      await expect(page.locator('ion-title').filter({ visible: true }).last()).toHaveText(title);
      await page.goBack();
      // The next row is clicked only once the settings URL is back, otherwise the click could hit
      // a page that is still leaving.
      await expect(page).toHaveURL(/\/settings$/);
    }
  });

  test("dark mode is the phone's, sounds are the user's, and a reset asks for the content warnings again", async ({ page, standIn }) => {
    // The agreement starts as accepted so that the reset further down has something to undo.
    await openSettings(page, standIn, { isAttachmentsAgreementAccepted: true });
    const html = page.locator('html');
    await expect(row(page, 'In-App Audio Alerts').locator('ion-toggle')).toHaveJSProperty('checked', true);
    await row(page, 'Dark Mode').locator('ion-toggle').click();
    await expect(html).toHaveClass(/ion-palette-dark/);
    await row(page, 'In-App Audio Alerts').locator('ion-toggle').click();
    // A partial match, because the user's record still holds the agreement flag here. The check
    // after it is exact: the 'global' record has dark mode and nothing else, so the sound choice
    // did not leak into it.
    await expect.poll(() => storedRecord(page, '1')).toMatchObject({ isSoundsEnabled: false });
    await expect.poll(() => storedRecord(page, 'global')).toEqual({ darkMode: true });

    await row(page, 'Reset Warnings').click();
    await expect(toast(page, 'Content warnings have been reset!')).toBeVisible();
    // The reset stores null and keeps the key. toEqual ignores undefined keys but not null ones,
    // so a deleted key would fail here, and so would a reset that dropped the sound choice.
    await expect.poll(() => storedRecord(page, '1')).toEqual({ isAttachmentsAgreementAccepted: null, isSoundsEnabled: false });

    // Reloading throws away the state in memory, so the values checked next have to come from
    // storage.
    await page.reload();
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect(row(page, 'Dark Mode').locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expect(row(page, 'In-App Audio Alerts').locator('ion-toggle')).toHaveJSProperty('checked', false);
  });

  test("an issue report sends the text with the phone's and the app's details", async ({ page, standIn }) => {
    await openSettings(page, standIn);
    await row(page, 'Report an issue').click();
    const modal = page.locator('app-report-an-issue-modal');
    const send = modal.getByRole('button', { name: 'Send' });
    await expect(send).toBeDisabled();
    await modal.locator('textarea').fill('The list froze');
    await expect(send).toBeEnabled();
    // The one-second answer leaves time to see the button disabled while the report is on its way.
    await standIn.script({ method: 'POST', path: '/api/v1/diagnostics', delay: 1000, times: 1 });
    await send.click();
    // No second report while the first is on its way.
    await expect(send).toBeDisabled();
    await expect(toast(page, 'Successfully sent!')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const [report] = await standIn.requests({ method: 'POST', path: '/api/v1/diagnostics' });
    expect(report.body.diagnostic).toMatchObject({
      email: 'ann@orvo.test',
      user_id: 1,
      message: 'The list froze',
      version: '0.1.0',
      serial: '',
    });
    // Only the start is fixed, since the rest of the string varies with the environment the test
    // runs in.
    expect(report.body.diagnostic.platform).toMatch(/^web v/);
    // toMatchObject lets extra fields pass, so this list of keys is what catches a field that is
    // added or dropped. Sorting both sides makes the order in the body irrelevant.
    expect(Object.keys(report.body.diagnostic).sort()).toEqual([
      'email',
      'manufacturer',
      'message',
      'model',
      'platform',
      'serial',
      'user_id',
      'uuid',
      'version',
    ]);
  });

  test('the deletion request asks first; "No" sends nothing, a refusal keeps the user, "Yes" sends the ticket and signs out', async ({
    page,
    standIn,
  }) => {
    await openSettings(page, standIn);
    const button = page.getByRole('button', { name: 'Delete Account' });
    await button.click();
    await expect(page.locator('ion-alert .alert-title')).toContainText('By clicking “Delete account”, access to the Orvo Chat Portal');
    await answerAlert(page, 'No');
    // No method is given, so a request of any kind to the ticket path would fail this.
    expect(await standIn.requests({ path: '/api/v1/support/tickets' })).toEqual([]);

    await standIn.script({ method: 'POST', path: '/api/v1/support/tickets', status: 422, body: { error: 'Ticket refused' }, times: 1 });
    await button.click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Ticket refused')).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
    // The refusal toast is already on screen, so the app has handled the error by now and must
    // still hold the user.
    expect(await hasStoredUser(page)).toBe(true);

    await button.click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Delete account request has been successfully sent')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect.poll(() => hasStoredUser(page)).toBe(false);
    const tickets = await standIn.requests({ method: 'POST', path: '/api/v1/support/tickets' });
    // The refused ticket is in the log as well, so the accepted one is the last entry. The body is
    // compared exactly, including the line breaks and the indentation inside the contents text.
    expect(tickets.at(-1).body).toEqual({
      ticket: {
        subject: 'Delete Account Request',
        contents:
          'User Ann Archer(ann@orvo.test) has just created a request to delete an account via mobile app.\n        Please review an account and delete it.\n      ',
        full_name: 'Ann Archer',
        email: 'ann@orvo.test',
      },
    });
  });
});

test.describe('text size', () => {
  test('applies to the whole app at once, and is kept for the phone across users', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    // Dark mode is put in the 'global' record first, so the exact match below shows that saving
    // the size adds to the record and does not replace it.
    await page.evaluate(() => (window as any).orvoTest.storage.set('global', { darkMode: false }));
    await page.goto('/settings/text-size');
    const knob = page.getByRole('slider');
    await expect(knob).toHaveAttribute('aria-valuenow', '1');
    // The slider is moved by keyboard, one step of 0.1 for each key press. Waiting for 1.1 before
    // the second press makes sure that both presses count.
    await knob.focus();
    await page.keyboard.press('ArrowRight');
    await expect(knob).toHaveAttribute('aria-valuenow', '1.1');
    await page.keyboard.press('ArrowRight');
    await expect(knob).toHaveAttribute('aria-valuenow', '1.2');
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('zoom'))).toBe('1.2');
    // The stored number must be exactly 1.2. Plain addition would not give that: in floating point
    // 1.1 + 0.1 is 1.2000000000000002, which fails this match.
    await expect.poll(() => storedRecord(page, 'global')).toEqual({ darkMode: false, fontSize: 1.2 });

    const menu = new ProfileMenu(page);
    await page.goto('/tabs/discussions');
    await menu.open();
    await menu.choose('Log out');
    await expect(page).toHaveURL(/\/welcome$/);
    await signInAs(page, 'bob');
    // Bob never touched the slider, so a zoom of 1.2 can only come from the phone's record that
    // Ann's session left behind.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('zoom'))).toBe('1.2');
    await page.goto('/settings/text-size');
    // The property holds the number 1.2, whereas the zoom style and aria-valuenow above are read
    // as strings.
    await expect(page.locator('ion-range')).toHaveJSProperty('value', 1.2);
  });
});

test.describe('lock and privacy switches', () => {
  test("the lock switch is the user's own unless the organisation requires it", async ({ page, standIn }) => {
    await openSettings(page, standIn);
    await page.goto('/settings/touch-id');
    const toggle = page.locator('page-touch-id-settings ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    await expect.poll(() => storedRecord(page, '1')).toEqual({ useTouchId: true });

    const users = await standIn.table('users');
    // The flag goes into the server's table and, just below, into the stored user. With only one
    // of them changed, the page could work from a copy that lacks the flag. Other users pass
    // through unchanged.
    await standIn.setTable(
      'users',
      users.map((u: any) => (u.id === 1 ? { ...u, require_secure_mobile_device: true } : u)),
    );
    await storeUser(page, { ...ANN, require_secure_mobile_device: true });
    await storeAnnouncementsSeen(page, standIn);
    await page.goto('/settings/touch-id');
    // The page was opened afresh, so the locator is built again here. Only the locked state and
    // the explanation are checked, not the position of the switch.
    await expect(page.locator('page-touch-id-settings ion-toggle')).toHaveJSProperty('disabled', true);
    await expect(page.getByText('Your organization requires a secure mobile device.', { exact: false })).toBeVisible();
  });

  test('the lock stays on for the same user across a sign-out and a new sign-in', async ({ page, standIn }) => {
    await scriptPhone(page, { biometric: { available: true } });
    await signInAs(page, 'ann');
    const ann = await demoUser(standIn, 'ann');
    const menu = new ProfileMenu(page);
    const lockSwitch = page.locator('page-touch-id-settings ion-toggle');
    // Within the app: a reload with the lock on would start behind the lock screen.
    const openLockSwitch = async () => {
      await menu.open();
      await menu.choose('Settings');
      await row(page, 'Face ID / Touch ID').click();
      await expect(page).toHaveURL(/\/settings\/touch-id$/);
    };

    await openLockSwitch();
    await expect(lockSwitch).toHaveJSProperty('checked', false);
    await lockSwitch.click();
    await expect.poll(() => storedRecord(page, String(ann.id))).toEqual({ useTouchId: true });
    // Two steps back retrace the way in: from the lock page to the settings, then from the
    // settings to the discussions, where the menu was opened.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    await menu.open();
    await menu.choose('Log out');
    await expect(page).toHaveURL(/\/welcome$/);
    // Signing out must leave this record alone; the switch can only be on at the next sign-in if
    // the choice survives here.
    expect(await storedRecord(page, String(ann.id))).toEqual({ useTouchId: true });

    await signInAs(page, 'ann');
    await openLockSwitch();
    await expect(lockSwitch).toHaveJSProperty('checked', true);
    // The next start of the app is behind the lock again.
    await page.goto('/tabs/discussions');
    await expect(page.locator('ion-modal.lock-screen-modal').getByText('Lock Screen')).toBeVisible();
  });

  test('"Hide Connections" saves the flag on the profile; a refusal puts the switch back', async ({ page, standIn }) => {
    await openSettings(page, standIn);
    await page.goto('/privacy-settings');
    const toggle = page.locator('app-privacy-settings-page ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.click();
    await expect(toast(page, 'Successfully updated!')).toBeVisible();
    const [patch] = await standIn.requests({ method: 'PATCH', path: '/api/v1/profiles/1' });
    // The exact match shows that only the changed flag is sent and not the whole profile.
    expect(patch.body).toEqual({ profile: { connections_hidden: true } });

    await standIn.script({ method: 'PATCH', path: '/api/v1/profiles/1', status: 422, body: { error: 'Not now' }, times: 1 });
    await toggle.click();
    await expect(toast(page, 'Not now')).toBeVisible();
    // The first click saved true, so the second one asks for false. After the refusal the switch
    // has to return to true, the last value the server accepted.
    await expect(toggle).toHaveJSProperty('checked', true);
  });

  test('"Change mobile" starts empty without a number; a saved number shows at once and is kept', async ({ page, standIn }) => {
    await openSettings(page, standIn);
    await page.goto('/mobile_settings');
    const number = page.locator('app-mobile-settings ion-item', { hasText: 'Change mobile' }).locator('ion-note');
    await expect(page.locator('app-mobile-settings ion-title')).toHaveText('Mobile Settings');
    // The locator is evaluated anew on each use, so the same constant later shows the saved number
    // and the value after a reload.
    await expect(number).toHaveText('');

    await page.locator('app-mobile-settings ion-item', { hasText: 'Change mobile' }).click();
    const modal = page.locator('app-edit-account-mobile-phone-modal');
    await modal.locator('ion-input input').fill('5550100199');
    await modal.locator('ion-button', { hasText: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    // There is no reload between saving and this check, so the page has to update the note by
    // itself.
    await expect(number).toHaveText('5550100199');
    const [patch] = await standIn.requests({ method: 'PATCH', path: '/api/v1/profiles/1' });
    expect(patch.body).toEqual({ profile: { mobile_phone: '5550100199' } });

    // After a reload the number can no longer come from the page's memory, which shows that it was
    // really kept.
    await page.reload();
    await expect(number).toHaveText('5550100199');
  });
});
