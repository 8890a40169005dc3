import { test, expect } from '../support/fixtures';

test.describe('start-up', () => {
  test('a fresh start lands on a route of the app', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/(login|welcome)$/);
  });
});
