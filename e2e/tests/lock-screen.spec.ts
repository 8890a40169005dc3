/*
 * Tests the app's lock at start-up on a scripted phone. One group of cases begins with the user's
 * own useTouchId option, the other with the organisation's require_secure_mobile_device flag. The
 * phone's abilities and any change to the users table are set first; start then stores the user
 * and the options before it opens the app, so that they are in place when it loads. The results
 * are read from the lock screen, the alerts and the stored record.
 */
import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { answerAlert } from '../support/pages/shell';
import { nextScans, scriptPhone, storeAnnouncementsSeen, storeRecord, storedRecord } from '../support/phone';
import type { Page } from '@playwright/test';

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
 * toHaveText compares the whole string, and the apostrophe here is the curly one, so a straight
 * one would not match.
 */
const MISSING =
  'To meet your organization’s security requirements, please enable Face ID, Touch ID, or set a device passcode in your device settings before continuing.';
const ENABLED =
  'Your organization requires a secure mobile device. Face ID or device passcode has been automatically enabled to meet this requirement.';

const lockScreen = (page: Page) => page.locator('ion-modal.lock-screen-modal');
const scanButton = (page: Page) => lockScreen(page).getByRole('button', { name: 'Scan Fingerprint or FaceID' });

/** Starts the app with Ann stored, her options and her server record as given. */
async function start(page: Page, standIn: any, { options, required = false }: { options?: object; required?: boolean }) {
  // The flag goes into the server's row as well as the stored user, so the two do not contradict
  // each other. The other rows are handed back unchanged.
  if (required) {
    const users = await standIn.table('users');
    await standIn.setTable(
      'users',
      users.map((u: any) => (u.id === 1 ? { ...u, require_secure_mobile_device: true } : u)),
    );
  }
  await storeUser(page, { ...ANN, require_secure_mobile_device: required });
  await storeAnnouncementsSeen(page, standIn);
  // The options are stored under the user's id as text, '1' for Ann. Without options nothing is
  // written, so the cases with the requirement begin with no lock setting from the test.
  if (options) await storeRecord(page, '1', options);
  await page.goto('/tabs/discussions');
}

test.describe('lock screen', () => {
  test('with the lock on, a start shows it; a failed scan keeps it, a passed one opens the app', async ({ page, standIn }) => {
    await scriptPhone(page, { biometric: { available: true, verifyResults: [false] } });
    await start(page, standIn, { options: { useTouchId: true } });
    await expect(lockScreen(page).getByText('Lock Screen')).toBeVisible();
    // The scan asked for at once failed: the lock stays and the button tries again.
    await expect(scanButton(page)).toBeEnabled();
    // The result is set before the tap, because the tap starts the scan that uses it.
    await nextScans(page, false);
    await scanButton(page).click();
    await expect(scanButton(page)).toBeEnabled();
    await expect(lockScreen(page)).toBeVisible();

    await nextScans(page, true);
    await scanButton(page).click();
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
  });

  test('stays above an overlay that opens after it', async ({ page, standIn }) => {
    await scriptPhone(page, { biometric: { available: true } });
    // The e-mail question of the logged-in start opens while the lock screen is up.
    const users = await standIn.table('users');
    // Only the server's row says 'not_set'. The stored user still has 'allowed' from ANN, so the
    // question depends on the server's record reaching the app.
    await standIn.setTable(
      'users',
      users.map((u: any) => (u.id === 1 ? { ...u, email_notifications: 'not_set', email_confirmed: true } : u)),
    );
    await start(page, standIn, { options: { useTouchId: true } });
    await expect(scanButton(page)).toBeVisible();
    await expect(page.locator('ion-alert')).toBeVisible();
    // Playwright counts an element as visible even when another one covers it, so the browser is
    // asked what lies on top at the middle of the lock screen. For a box at 0,0 of 400 by 800 that
    // is the point 200,400. closest() accepts a hit on the modal or on anything inside it.
    const onTop = await page.evaluate(() => {
      const box = document.querySelector('ion-modal.lock-screen-modal')!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit?.closest('ion-modal.lock-screen-modal');
    });
    expect(onTop).toBe(true);
  });

  test('a phone that can no longer lock turns the lock off and opens the app', async ({ page, standIn }) => {
    await scriptPhone(page, { biometric: { available: false } });
    await start(page, standIn, { options: { useTouchId: true } });
    // The option is written some time after the start, hence the poll. toEqual wants the record to
    // hold this one field and nothing else.
    await expect.poll(() => storedRecord(page, '1')).toEqual({ useTouchId: false });
    await expect(lockScreen(page)).toHaveCount(0);
  });

  // Both values given to scriptPhone, a plain false and 'error', must lead to the same alert and
  // the same ways out.
  for (const available of [false, 'error'] as const) {
    test(`required by the organisation on a phone that cannot lock (plug-in ${available}): the requirement alert, until logout`, async ({
      page,
      standIn,
    }) => {
      await scriptPhone(page, { biometric: { available } });
      await start(page, standIn, { required: true });
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Security Requirement');
      await expect(alert.locator('.alert-message')).toHaveText(MISSING);
      await expect(alert.locator('button.alert-button')).toHaveText(['Open Settings', 'Check Again', 'Logout']);

      await alert.locator('button.alert-button', { hasText: 'Open Settings' }).click();
      await expect
        .poll(() => page.evaluate(() => (window as any).orvoNative.settings.opened))
        .toEqual([{ optionAndroid: 'settings', optionIOS: 'touchIdPasscode' }]);
      // Opening the settings must not close the alert, or the user would get past the requirement
      // without meeting it.
      await expect(alert).toBeVisible();

      // The phone is still scripted as unable to lock, so checking again ends in the same message.
      // Logout is what leads away from it, to the welcome page.
      await answerAlert(page, 'Check Again');
      await expect(page.locator('ion-alert .alert-message')).toHaveText(MISSING);
      await answerAlert(page, 'Logout');
      await expect(page).toHaveURL(/\/welcome$/);
    });
  }

  test('required by the organisation on a phone that can lock: "OK" turns the lock on and shows the lock screen', async ({
    page,
    standIn,
  }) => {
    await scriptPhone(page, { biometric: { available: true } });
    await start(page, standIn, { required: true });
    await expect(page.locator('ion-alert .alert-message')).toHaveText(ENABLED);
    await expect(page.locator('ion-alert button.alert-button')).toHaveText(['OK']);
    await answerAlert(page, 'OK');
    await expect(scanButton(page)).toBeVisible();
    // toMatchObject looks at useTouchId alone, so other fields in the record do not matter here.
    await expect.poll(() => storedRecord(page, '1')).toMatchObject({ useTouchId: true });
  });
});
