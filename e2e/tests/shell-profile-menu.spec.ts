import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { demoUser, ProfileMenu, TabBar, toast, updateDemoUser } from '../support/pages/shell';

const LINKED = [
  { id: 1, full_name: 'Ann Archer', avatar_url: null, unread_messages_count: 0 },
  { id: 2, full_name: 'Bob Baker', avatar_url: null, unread_messages_count: 0 },
];

test.describe('profile menu', () => {
  test('a shared session offers only the knowledge base, announcements and sign-out; "Log out" ends on /welcome', async ({
    page,
    standIn,
  }) => {
    // The flag is set before signing in, so the session starts out as a shared one.
    await updateDemoUser(standIn, 'ann', { shared_session: true });
    await standIn.script({ method: 'GET', path: '/api/v1/child_users', body: { users: LINKED }, times: 5 });
    await signInAs(page, 'ann');
    const ann = await demoUser(standIn, 'ann');
    await new TabBar(page).tab('profiles').click();
    // The tab's page is fetched on its first visit; until it is shown, the Messages page's menu is the visible one.
    await expect(page.locator('discussions-page')).toBeHidden();

    const menu = new ProfileMenu(page);
    await menu.open();
    // The array fixes number and order, so an entry that should be hidden from a shared session
    // fails the check.
    await expect(menu.entries()).toHaveText(['Knowledge Center', 'Announcements', 'Log out']);

    const chosenAt = Date.now();
    await menu.choose('Log out');
    await expect(toast(page, 'You have been signed out!')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    const deletes = (await standIn.requests({ path: '/api/v1/sessions', method: 'DELETE' })).filter((r) => r.at >= chosenAt);
    // The sign-out request still has to carry Ann's token, so it must be built before the app
    // forgets her. A single array element also means a single request; the time filter drops
    // earlier ones.
    expect(deletes.map((r) => r.headers.authorization)).toEqual([`Bearer ${ann.token}`]);
  });
});

test.describe('knowledge base', () => {
  const SESSIONS = '/api/auth/quillaby/sessions';

  test('"Knowledge Center" signs in to the knowledge base and opens its login page for "/"; a refused sign-in opens nothing and leaves no overlay', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, 'ann');
    const ann = await demoUser(standIn, 'ann');
    const menu = new ProfileMenu(page);
    await menu.open();
    // The wait is started before the click and not awaited here, since the new tab only appears
    // after the click; awaiting it at this point would hang.
    const opened = page.context().waitForEvent('page');
    await menu.choose('Knowledge Center');
    const site = await opened;
    // A new tab may start out on a blank address, so its URL is polled until the login page is
    // reached.
    await expect.poll(() => site.url()).toContain('/auth/login/quillaby');
    const address = new URL(site.url());
    expect(address.origin).toBe('http://localhost:3001');
    // searchParams undoes the percent-encoding, so the redirect path is compared as a plain slash.
    // The token in the address comes from the knowledge base, while the user's own token goes only
    // into the POST body checked next.
    expect(Object.fromEntries(address.searchParams)).toEqual({ token: `kb-token-${ann.id}`, redirectPath: '/' });
    expect((await standIn.requests({ path: SESSIONS, method: 'POST' })).map((r) => r.body)).toEqual([
      { user_id: ann.id, token: ann.token },
    ]);
    // The tab is closed so that the list of open pages at the end can show whether the refused
    // attempt opened another.
    await site.close();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await standIn.script({ method: 'POST', path: SESSIONS, status: 422, body: { error: 'session is not valid' } });
    await menu.open();
    await menu.choose('Knowledge Center');
    await expect(toast(page, 'session is not valid')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One request from the successful attempt and one from the refused attempt, with no automatic
    // retry.
    expect(await standIn.requests({ path: SESSIONS, method: 'POST' })).toHaveLength(2);
    expect(page.context().pages()).toEqual([page]);
  });
});

test.describe('network indicator', () => {
  test('going offline shows the connectivity toast', async ({ page }) => {
    await signInAs(page, 'ann');
    await page.context().setOffline(true);
    // The emulated offline state changes navigator.onLine but does not always raise the event a real drop does;
    // when the browser raises it too, each change shows its own toast.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(toast(page, 'You may be in area with poor connectivity.').first()).toBeVisible();
    await page.context().setOffline(false);
  });
});
