import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { SigninScreen } from '../support/pages/signin-page';

test.describe('after a sign-in', () => {
  test('"LOGGED" is published with the stored user before the app moves to the discussions tab', async ({ page }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await page.evaluate(() => {
      const hooks = (window as any).orvoTest;
      (window as any).logged = [];
      hooks.events.subscribe('LOGGED', (user: any) => (window as any).logged.push({ id: user.id, path: location.pathname }));
    });
    await screen.submit('ann', 'password1');
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    expect(await page.evaluate(() => (window as any).logged)).toEqual([{ id: 1, path: '/login' }]);
  });

  test('the licence agreement opens for a user who has not accepted it, with the brand id', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    await standIn.setTable(
      'users',
      users.map((u) => (u.username === 'ann' ? { ...u, eula_accepted: false } : u)),
    );
    await signInAs(page, 'ann');
    const modal = page.locator('app-agreement-modal');
    await expect(modal.getByText('End User License Agreement')).toBeVisible();
    await expect(modal.getByText('By using this app you agree to its terms.')).toBeVisible();
    const [request] = await standIn.requests({ path: '/api/v1/agreements/eula' });
    expect(request.query).toEqual({ brand_id: '1' });

    const accept = modal.locator('ion-button', { hasText: 'Accept' });
    await expect(accept).toHaveAttribute('aria-disabled', 'true');
    await modal.getByText('I accept the terms of the agreement').click();
    await expect(accept).not.toHaveAttribute('aria-disabled', 'true');
    await accept.click();
    await expect(page.getByText('Successfully Accepted')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const [acceptance] = await standIn.requests({ path: '/api/v1/agreement_acceptances', method: 'POST' });
    expect(acceptance.body).toEqual({ agreement_id: 1 });
  });

  test('a user who accepted the agreement sees no modal', async ({ page }) => {
    await signInAs(page, 'bob');
    // The sign-in answer settles the agreement at once: a modal asked for then is on the page, as an
    // ion-modal, before the app has stored the user and moved on to the discussions tab.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-agreement-modal')).toHaveCount(0);
  });

  test('a changed announcements page opens once, and its revision is kept', async ({ page, standIn }) => {
    await signInAs(page, 'cara');
    const pages = await standIn.table('brand_pages');
    await standIn.setTable(
      'brand_pages',
      pages.map((p) => (p.name === 'dashboard' ? { ...p, rev: 5 } : p)),
    );
    await page.goto('/tabs/discussions');
    await expect(page).toHaveURL(/\/announcements$/);
    await page.goto('/tabs/discussions');
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // One check per start, and the announcements page's own load of the page once.
    expect((await standIn.requests({ path: '/api/v1/brands/orvo/pages/dashboard' })).length).toBe(3);
  });

  test('signInAs leaves the announcements seen, so a reload goes where it is sent', async ({ page, standIn }) => {
    const pages = await standIn.table('brand_pages');
    await standIn.setTable(
      'brand_pages',
      pages.map((p) => (p.name === 'dashboard' ? { ...p, rev: 3 } : p)),
    );
    await signInAs(page, 'ann');
    await page.goto('/about');
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/about$/);
  });
});
