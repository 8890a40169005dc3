import { test, expect } from '../support/fixtures';
import { SigninScreen } from '../support/pages/signin-page';

const VALID = (user: object) => 'oauth::' + JSON.stringify({ data: encodeURIComponent(JSON.stringify(user)) });

test.describe('sign-in through an identity provider', () => {
  test("signs in with the provider page's answer and ignores other messages", async ({ page, standIn }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await page.getByText('Log In Different Way').click();
    await expect(page.getByText('Select provider')).toBeVisible();

    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Sign in with Google').click();
    const popup = await popupOpened;
    const address = new URL(popup.url());
    expect(address.origin + address.pathname).toBe('http://localhost:3000/auth/google_oauth2');
    expect(Object.fromEntries(address.searchParams)).toEqual({ omniauth_window_type: 'inAppBrowser', brand: 'orvo', bundle_id: 'chat.orvo.app' });

    // A frame of another origin posting a well-formed answer, and text that is not "oauth::" JSON from the app itself.
    const [cara] = (await standIn.table('users')).filter((u) => u.username === 'cara');
    await page.evaluate((data) => {
      const frame = document.createElement('iframe');
      frame.srcdoc = `<script>parent.postMessage(${JSON.stringify(data)}, '*')</script>`;
      document.body.append(frame);
      window.postMessage('oauth::not json', '*');
      window.postMessage('{"data":"x"}', '*');
    }, VALID({ ...cara, password: undefined }));
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);

    await popup.getByLabel('User name').fill('bob');
    await popup.getByRole('button', { name: 'Authorize' }).click();
    await expect(page.getByText('Successfully signed in!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // The stored session is bob's: the app's own requests now carry his token.
    const signedInAs = await page.evaluate(async () => {
      const hooks = (window as any).orvoTest;
      const answer = await new Promise<any>((resolve) => hooks.http.get('http://localhost:3000/api/v1/profiles/me').subscribe({ next: resolve, error: resolve }));
      return answer?.username;
    });
    expect(signedInAs).toBe('bob');
  });

  test("searches the brand's providers after a pause in typing", async ({ page, standIn }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await page.getByText('Log In Different Way').click();
    await expect(page.getByText('Northside SSO')).toHaveCount(0);
    await page.locator('input[placeholder="Type SSO provider name..."]').pressSequentially('north', { delay: 50 });
    await expect(page.getByText('Northside SSO')).toBeVisible();
    const searches = await standIn.requests({ path: '/api/v1/brands/orvo/oauth_providers' });
    expect(searches.map((r) => r.query)).toEqual([{ query: 'north' }]);
  });

  test('closing the chooser without a choice changes nothing', async ({ page }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await page.getByText('Log In Different Way').click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Select provider')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(screen.login).toBeVisible();
  });
});
