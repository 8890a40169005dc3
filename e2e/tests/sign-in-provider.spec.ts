import { test, expect } from '../support/fixtures';
import { SigninScreen } from '../support/pages/signin-page';

const VALID = (user: object) => 'oauth::' + JSON.stringify({ data: encodeURIComponent(JSON.stringify(user)) });

test.describe('sign-in through an identity provider', () => {
  test("signs in with the provider page's answer and ignores other messages", async ({ page, standIn }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.openProviderChooser();

    const popupOpened = page.waitForEvent('popup');
    await page.getByText('Sign in with Google').click();
    const popup = await popupOpened;
    const address = new URL(popup.url());
    expect(address.origin + address.pathname).toBe('http://localhost:3000/auth/google_oauth2');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      omniauth_window_type: 'inAppBrowser',
      brand: 'orvo',
      bundle_id: 'chat.orvo.app',
    });

    // A frame of another origin posting a well-formed answer, and text that is not "oauth::" JSON from the app itself.
    const [cara] = (await standIn.table('users')).filter((u) => u.username === 'cara');
    await page.evaluate(
      (data) => {
        // Counted after the app's own listener, which was in place before the provider's window opened.
        (window as any).messagesSeen = 0;
        window.addEventListener('message', () => (window as any).messagesSeen++);
        const frame = document.createElement('iframe');
        frame.srcdoc = `<script>parent.postMessage(${JSON.stringify(data)}, '*')</script>`;
        document.body.append(frame);
        window.postMessage('oauth::not json', '*');
        window.postMessage('{"data":"x"}', '*');
      },
      VALID({ ...cara, password: undefined }),
    );
    await expect.poll(() => page.evaluate(() => (window as any).messagesSeen)).toBe(3);
    await expect(page).toHaveURL(/\/login$/);

    await popup.getByLabel('User name').fill('bob');
    await popup.getByRole('button', { name: 'Authorize' }).click();
    await expect(page.getByText('Successfully signed in!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // The stored session is bob's: the app's own requests now carry his token.
    const signedInAs = await page.evaluate(async () => {
      const hooks = (window as any).orvoTest;
      const answer = await new Promise<any>((resolve) =>
        hooks.http.get('http://localhost:3000/api/v1/profiles/me').subscribe({ next: resolve, error: resolve }),
      );
      return answer?.username;
    });
    expect(signedInAs).toBe('bob');
  });

  test("searches the brand's providers after a pause in typing", async ({ page, standIn }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.openProviderChooser();
    await expect(page.getByText('Northside SSO')).toHaveCount(0);
    await page.locator('input[placeholder="Type SSO provider name..."]').pressSequentially('north', { delay: 50 });
    await expect(page.getByText('Northside SSO')).toBeVisible();
    const searches = await standIn.requests({ path: '/api/v1/brands/orvo/oauth_providers' });
    expect(searches.map((r) => r.query)).toEqual([{ query: 'north' }]);
  });

  test('clearing the search asks again with an empty query and shows that answer', async ({ page, standIn }) => {
    const path = '/api/v1/brands/orvo/oauth_providers';
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.openProviderChooser();
    await page.locator('input[placeholder="Type SSO provider name..."]').pressSequentially('zz', { delay: 50 });
    await expect.poll(async () => (await standIn.requests({ path })).length).toBe(1);
    await expect(page.locator('app-oauth-modal ion-spinner')).toHaveCount(0);
    await expect(page.getByText('Northside SSO')).toHaveCount(0);

    await page.locator('app-oauth-modal ion-searchbar .searchbar-clear-button').click();
    await expect(page.getByText('Northside SSO')).toBeVisible();
    expect((await standIn.requests({ path })).map((r) => r.query)).toEqual([{ query: 'zz' }, { query: '' }]);
  });

  test('a late answer to an earlier search neither replaces the newer list nor hides the spinner', async ({ page, standIn }) => {
    const path = '/api/v1/brands/orvo/oauth_providers';
    await standIn.script({ method: 'GET', path, delay: 1500, body: { oauth_providers: [{ provider: 'old', name: 'Stale SSO' }] } });
    await standIn.script({ method: 'GET', path, delay: 3000 });
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.openProviderChooser();
    // Whatever the list shows on the way is recorded, not only its last state.
    await page.evaluate(() => {
      const seen = ((window as any).__providerViews = [] as string[]);
      new MutationObserver(() => {
        const modal = document.querySelector('app-oauth-modal');
        const spinner = !!modal?.querySelector('ion-spinner');
        const names = Array.from(modal?.querySelectorAll('u') ?? [])
          .map((u) => u.textContent)
          .join(',');
        const view = `${spinner ? 'spinner' : 'idle'}:${names}`;
        if (seen.at(-1) !== view) seen.push(view);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    const search = page.locator('input[placeholder="Type SSO provider name..."]');
    await search.pressSequentially('nor', { delay: 50 });
    await expect.poll(async () => (await standIn.requests({ path })).length).toBe(1);
    await search.pressSequentially('th', { delay: 50 });
    await expect(page.getByText('Northside SSO')).toBeVisible();

    expect((await standIn.requests({ path })).map((r) => r.query)).toEqual([{ query: 'nor' }, { query: 'north' }]);
    const views: string[] = await page.evaluate(() => (window as any).__providerViews);
    expect(views.filter((v) => v.includes('Stale'))).toEqual([]);
    expect(views.at(-1)).toBe('idle:Northside SSO');
    const whileSearching = views.slice(
      views.findIndex((v) => v.startsWith('spinner')),
      -1,
    );
    expect(whileSearching.length).toBeGreaterThan(0);
    expect(whileSearching.filter((v) => !v.startsWith('spinner'))).toEqual([]);
  });

  test('closing the chooser without a choice changes nothing', async ({ page }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.openProviderChooser();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Select provider')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(screen.login).toBeVisible();
  });
});
