import { test, expect } from '../support/fixtures';

test.describe('welcome page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/welcome');
    await page.waitForLoadState('networkidle');
  });

  test('leads a registered user to the sign-in page', async ({ page }) => {
    await page.getByText('I am a registered user', { exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome Back!')).toBeVisible();
  });

  test('leads a guest to the guest route', async ({ page }) => {
    await page.getByText('I am a guest', { exact: true }).click();
    await expect(page).toHaveURL(/\/guest\/login$/);
  });

  test('"Not Sure?" explains both kinds of user', async ({ page }) => {
    await page.getByText('Not Sure?').click();
    const alert = page.locator('ion-alert.not-sure-alert');
    await expect(alert).toBeVisible();
    for (const line of [
      'A registered user is an approved user with a fully completed profile on the platform.',
      'A guest user is someone who has been sent a link to use their email of phone.',
      'If you are not sure, check your notification to see if it says “guest message” on it.',
    ]) {
      await expect(alert.getByText(line)).toBeVisible();
    }
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
  });
});
