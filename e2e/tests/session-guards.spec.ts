import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { SigninScreen } from '../support/pages/signin-page';

test.describe('one request per tap, one sign-out per session end', () => {
  test('a double click on "Login" sends one sign-in request', async ({ page, standIn }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    // The half-second answer keeps the first request pending while the second click lands, which
    // is the moment the guard has to cover.
    await standIn.script({ method: 'POST', path: '/api/v1/sessions', delay: 500 });
    await screen.login.fill('ann');
    await screen.password.fill('password1');
    await screen.loginButton.dblclick();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    expect(await standIn.requests({ path: '/api/v1/sessions', method: 'POST' })).toHaveLength(1);
  });

  test('several requests refused with 401 at once sign out once', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.evaluate(() => {
      (window as any).signOuts = 0;
      (window as any).orvoTest.events.subscribe('SIGN_OUT', () => (window as any).signOuts++);
    });
    // Sign-outs are measured as a difference from this count, so a DELETE already in the log does
    // no harm.
    const deletesBefore = (await standIn.requests({ path: '/api/v1/sessions', method: 'DELETE' })).length;
    await standIn.script({ method: 'GET', path: '/api/v1/statuses', status: 401, body: { error: 'expired' }, times: 5 });
    await page.evaluate(() => {
      const hooks = (window as any).orvoTest;
      // Nothing is awaited inside the loop, so the five requests overlap. The empty error handler
      // matters because RxJS rethrows an error that no subscriber handles.
      for (let i = 0; i < 5; i++) hooks.http.get('http://localhost:3000/api/v1/statuses').subscribe({ error: () => undefined });
    });
    await expect(page).toHaveURL(/\/welcome$/);
    // At least five, because the app may ask for the statuses itself as well.
    await expect.poll(async () => (await standIn.requests({ path: '/api/v1/statuses', method: 'GET' })).length).toBeGreaterThanOrEqual(5);
    expect(await page.evaluate(() => (window as any).signOuts)).toBe(1);
    await expect.poll(async () => (await standIn.requests({ path: '/api/v1/sessions', method: 'DELETE' })).length).toBe(deletesBefore + 1);
    // The poll above ends as soon as one new DELETE is logged; this second read looks once more
    // for a duplicate.
    expect(await standIn.requests({ path: '/api/v1/sessions', method: 'DELETE' })).toHaveLength(deletesBefore + 1);
  });
});
