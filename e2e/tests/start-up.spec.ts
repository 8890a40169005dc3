import { test, expect, stubHost } from '../support/fixtures';
import { everythingStored, hasStoredUser, storeUser } from '../support/app-store';
import { answerHandled, markThroughApp } from '../support/requests';
import { answerAlert } from '../support/pages/shell';
import { storeAnnouncementsSeen } from '../support/phone';
import type { StandIn } from '../support/stand-in';
import type { Page, Request } from '@playwright/test';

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

const SESSION_PATHS = ['/api/v1/profiles/me', '/api/v1/refresh_tokens', '/api/v1/sessions'];

/** The app's session requests (profile, token, session), in the order the stand-in received them. */
async function apiCalls(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).filter((r) => SESSION_PATHS.includes(r.path)).map((r) => `${r.method} ${r.path}`);
}

/** The next request the page sends to this API path. */
function nextRequestTo(page: Page, path: string, method = 'GET') {
  return page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === path);
}

/** Once the app has handled the answer to this request, and a later request of its own has come back. */
async function settledAfter(page: Page, request: Promise<Request>): Promise<void> {
  await answerHandled(page, await request);
  await markThroughApp(page);
}

async function sessionTouched(standIn: StandIn): Promise<void> {
  await expect.poll(async () => (await standIn.requests({ method: 'PATCH', path: '/api/v1/sessions' })).length).toBe(1);
}

test.describe('start-up', () => {
  test('a fresh start lands on a route of the app', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', delay: 1500 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const entries = await page.evaluate(() => history.length);
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    const [profile] = await standIn.requests({ path: '/api/v1/profiles/me' });
    expect(profile.headers['authorization']).toBeUndefined();
    expect(profile.headers['x-application-type']).toBe('Android');
    expect(await apiCalls(standIn)).toEqual(['GET /api/v1/profiles/me', 'DELETE /api/v1/sessions']);
  });

  test('a start with a stored user loads the profile, refreshes the token, then touches the session with it', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    await sessionTouched(standIn);

    expect(await apiCalls(standIn)).toEqual(['GET /api/v1/profiles/me', 'POST /api/v1/refresh_tokens', 'PATCH /api/v1/sessions']);
    const [refresh] = await standIn.requests({ path: '/api/v1/refresh_tokens' });
    expect(refresh.headers['authorization']).toBe(`Bearer ${ANN.token}`);
    expect(refresh.body).toEqual({});
    const refreshed = (await standIn.table('users')).find((u) => u.id === 1).token;
    const [touch] = await standIn.requests({ method: 'PATCH', path: '/api/v1/sessions' });
    expect(touch.body).toEqual({});
    // The header is read from the store, so the stored record holds the refreshed token.
    expect(touch.headers['authorization']).toBe(`Bearer ${refreshed}`);
    for (const request of await standIn.requests()) expect(request.headers['x-application-type']).toBe('Android');
  });

  test('no token is kept in plain storage', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await page.goto('/');
    await sessionTouched(standIn);
    const refreshed = (await standIn.table('users')).find((u) => u.id === 1).token;
    await expect.poll(() => everythingStored(page)).not.toContain(ANN.token);
    const stored = await everythingStored(page);
    expect(stored).not.toContain(refreshed);
    expect(stored).not.toContain('Ann Archer');
    expect(await hasStoredUser(page)).toBe(true);
  });
});

/** Sends a GET through the app's own HTTP client (the e2e build's handle), ignoring the answer. */
async function getThroughApp(page: Page, urls: string[]): Promise<void> {
  await page.evaluate((list) => {
    const http = (window as any).orvoTest.http;
    for (const url of list) http.get(url, { responseType: 'text' }).subscribe({ error: () => undefined });
  }, urls);
}

test.describe('request headers', () => {
  test('the bearer token goes only to the three configured origins', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await page.goto('/');
    await sessionTouched(standIn);
    const token = (await standIn.table('users')).find((u) => u.id === 1).token;
    await getThroughApp(page, [
      'http://localhost:3000/api/v1/origin-check',
      'http://localhost:3001/origin-check',
      'http://localhost:3002/origin-check',
      'http://127.0.0.1:3000/api/v1/other-origin-check',
      'http://localhost:3000@127.0.0.1:3001/user-part-check',
    ]);
    await expect.poll(async () => (await standIn.requests()).filter((r) => r.path.includes('-check')).length).toBeGreaterThanOrEqual(4);
    const seen = Object.fromEntries(
      (await standIn.requests())
        .filter((r) => r.path.includes('-check'))
        .map((r) => [`${r.origin}${r.path}`, r.headers['authorization'] ?? null]),
    );
    expect(seen).toMatchObject({
      'http://localhost:3000/api/v1/origin-check': `Bearer ${token}`,
      'http://localhost:3001/origin-check': `Bearer ${token}`,
      'http://localhost:3002/origin-check': `Bearer ${token}`,
    });
    for (const [address, authorization] of Object.entries(seen)) {
      if (address.includes('other-origin') || address.includes('user-part')) expect(authorization, address).toBeNull();
    }
    for (const request of await standIn.requests()) expect(request.headers['x-application-type']).toBe('Android');
  });

  test('look-alike hosts of the API get no bearer token', async ({ page, standIn }) => {
    const seen: Record<string, string | null> = {};
    for (const host of ['localhost.evil.test', 'evil.test']) {
      await stubHost(page, host, (req) => (seen[req.url()] = req.headers()['authorization'] ?? null));
    }
    await storeUser(page, ANN);
    await page.goto('/');
    await sessionTouched(standIn);
    await getThroughApp(page, ['http://localhost.evil.test:3000/api/v1/profiles/me', 'http://localhost:3000@evil.test/api/v1/profiles/me']);
    await expect.poll(() => Object.keys(seen).length).toBe(2);
    expect(Object.values(seen)).toEqual([null, null]);
  });
});

test.describe('bad input', () => {
  test('a profile answer that is not JSON stops the session start without signing out', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 200, raw: '<html>maintenance</html>' });
    const profile = nextRequestTo(page, '/api/v1/profiles/me');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    await settledAfter(page, profile);
    expect(await apiCalls(standIn)).toEqual(['GET /api/v1/profiles/me']);
    expect(await hasStoredUser(page)).toBe(true);
  });
});

test.describe('a 401 from the API signs out', () => {
  test('with the old token on the session delete, the stored user removed, on /welcome', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 401, body: { error: 'expired' } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    const deletes = await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' });
    expect(deletes).toHaveLength(1);
    expect(deletes[0].headers['authorization']).toBe(`Bearer ${ANN.token}`);
    await expect.poll(() => hasStoredUser(page)).toBe(false);
    expect(await apiCalls(standIn)).toEqual(['GET /api/v1/profiles/me', 'DELETE /api/v1/sessions']);
  });

  test('during a session: "SIGN_OUT" is published, the socket closes and the page is /welcome', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await page.goto('/');
    await sessionTouched(standIn);
    const token = (await standIn.table('users')).find((u) => u.id === 1).token;
    await page.evaluate(() => {
      const hooks = (window as any).orvoTest;
      hooks.events.subscribe('SIGN_OUT', () => ((window as any).signedOut = true));
    });
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 401, body: {} });
    // The server asks for a profile reload; the reload is answered 401.
    await page.evaluate(() => (window as any).orvoTest.events.publish('UPDATE_PROFILE'));
    await expect(page).toHaveURL(/\/welcome$/);
    expect(await page.evaluate(() => (window as any).signedOut)).toBe(true);
    const [signOut] = await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' });
    expect(signOut.headers['authorization']).toBe(`Bearer ${token}`);
    await expect.poll(() => hasStoredUser(page)).toBe(false);
    await expect.poll(() => page.evaluate(() => (window as any).orvoTest.cable.isOpen)).toBe(false);
  });

  test('a 401 on the session delete starts no second sign-out', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 401, body: {} });
    await standIn.script({ method: 'DELETE', path: '/api/v1/sessions', status: 401, body: {}, times: 5 });
    const signOut = nextRequestTo(page, '/api/v1/sessions', 'DELETE');
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await settledAfter(page, signOut);
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).toHaveLength(1);
  });
});

test.describe('guards', () => {
  test('/settings without a stored user is refused and sent to /login', async ({ page, standIn }) => {
    // A failure other than 401, so that no sign-out moves the page on.
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 500, body: { error: 'down' } });
    const profile = nextRequestTo(page, '/api/v1/profiles/me');
    // Notes any settings screen put into the page, even one taken out again at once.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('app-settings-page')) (window as any).settingsScreenMade = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/login$/);
    await settledAfter(page, profile);
    await expect(page).toHaveURL(/\/login$/);
    // Refused before the screen is made, not made and then left.
    expect(await page.evaluate(() => (window as any).settingsScreenMade ?? false)).toBe(false);
    expect(await apiCalls(standIn)).toEqual(['GET /api/v1/profiles/me']);
  });

  test('/login with a stored user goes to /tabs/discussions', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    await sessionTouched(standIn);
  });

  for (const path of ['/no/such/page', '/discussions/abc/messages']) {
    test(`${path} leads to /login`, async ({ page, standIn }) => {
      await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 500, body: {} });
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('the e-mail updates question', () => {
  const QUESTION = 'Yes! I want to stay up to date with Quillaby updates and features.';
  const question = (page: Page) => page.locator('ion-alert').filter({ hasText: QUESTION });

  /** Starts the app with Ann stored, her server record not yet holding her choice. */
  async function startUnasked(page: Page, standIn: StandIn): Promise<void> {
    const users = await standIn.table('users');
    await standIn.setTable(
      'users',
      users.map((u: any) => (u.id === 1 ? { ...u, email_notifications: 'not_set', email_confirmed: true } : u)),
    );
    await storeUser(page, { ...ANN, email_notifications: 'not_set' });
    await storeAnnouncementsSeen(page, standIn);
    await page.goto('/tabs/discussions');
  }

  /** Once the logged-in start of the given run has gone as far as its session touch. */
  async function startDone(page: Page, standIn: StandIn, starts: number): Promise<void> {
    await expect.poll(async () => (await standIn.requests({ method: 'PATCH', path: '/api/v1/sessions' })).length).toBe(starts);
    await markThroughApp(page);
  }

  const profileChanges = async (standIn: StandIn) =>
    (await standIn.requests({ method: 'PATCH', path: '/api/v1/profiles/1' })).map((r) => r.body);

  for (const [button, choice] of [
    ['Yes', 'allowed'],
    ['No', 'blocked'],
  ]) {
    test(`"${button}" saves "${choice}" on the profile, and the next start does not ask again`, async ({ page, standIn }) => {
      await startUnasked(page, standIn);
      await expect(question(page)).toBeVisible();
      await answerAlert(page, button);
      await expect.poll(() => profileChanges(standIn)).toEqual([{ profile: { email_notifications: choice } }]);

      await page.reload();
      await startDone(page, standIn, 2);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(await profileChanges(standIn)).toHaveLength(1);
    });
  }

  test('tapping outside closes it and saves nothing, so the next start asks again', async ({ page, standIn }) => {
    await startUnasked(page, standIn);
    await expect(question(page)).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await markThroughApp(page);
    expect(await profileChanges(standIn)).toEqual([]);

    await page.reload();
    await expect(question(page)).toBeVisible();
  });
});
