import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { TabBar, updateDemoUser } from '../support/pages/shell';
import { answerHandled } from '../support/requests';
import { SigninScreen } from '../support/pages/signin-page';
import { DEMO_USERS } from '../server/resources/users';

const LINKED = [
  { id: 1, full_name: 'Ann Archer', avatar_url: null, unread_messages_count: 0 },
  { id: 2, full_name: 'Bob Baker', avatar_url: null, unread_messages_count: 2 },
];

test.describe('tab bar', () => {
  test('a user with one account sees the five tabs in order, without Profiles', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/v1/child_users', body: { users: [LINKED[0]] }, times: 5 });
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await expect(tabs.tab('connections')).toBeVisible();
    expect(await tabs.labels()).toEqual(['Messages', 'Forms', 'Orders', 'Files', 'Connections']);
  });

  test('a guest has no Connections tab', async ({ page, standIn }) => {
    await updateDemoUser(standIn, 'ann', { guest: true });
    const linkedAccounts = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/child_users');
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await expect(tabs.tab('files')).toBeVisible();
    // The tab bar reads the signed-in user from memory when it is made; the linked accounts come later.
    await answerHandled(page, await linkedAccounts);
    expect(await tabs.labels()).toEqual(['Messages', 'Forms', 'Orders', 'Files']);
  });

  test('more than one linked account adds Profiles, with a dot while one has unread messages', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/v1/child_users', body: { users: LINKED }, times: 5 });
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await expect(tabs.tab('profiles')).toBeVisible();
    expect(await tabs.labels()).toEqual(['Messages', 'Profiles', 'Forms', 'Orders', 'Files', 'Connections']);
    await expect(tabs.dot('profiles')).toBeVisible();
  });

  test('the messages dot follows the unread count, which also goes to the app badge', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      const badges: unknown[] = ((window as any).__appBadges = []);
      (navigator as any).setAppBadge = async (count: number) => void badges.push(count);
      (navigator as any).clearAppBadge = async () => void badges.push('cleared');
    });
    await standIn.script({ method: 'GET', path: '/api/v1/unread_messages_count', body: { unread_messages_count: 4 }, times: 5 });
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await expect(tabs.dot('discussions')).toBeVisible();
    await expect(tabs.tab('discussions')).not.toContainText('4');
    await expect.poll(() => page.evaluate(() => (window as any).__appBadges)).toContain(4);
  });

  test('a socket count of 0 hides the messages dot and clears the app badge; an update without a count asks the server', async ({
    page,
    standIn,
  }) => {
    await page.addInitScript(() => {
      const badges: unknown[] = ((window as any).__appBadges = []);
      (navigator as any).setAppBadge = async (count: number) => void badges.push(count);
      (navigator as any).clearAppBadge = async () => void badges.push('cleared');
    });
    await standIn.script({ method: 'GET', path: '/api/v1/unread_messages_count', body: { unread_messages_count: 4 } });
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await expect(tabs.dot('discussions')).toBeVisible();
    const badges = () => page.evaluate(() => (window as any).__appBadges);

    await expect.poll(() => standIn.broadcast('UserChannel', { action: 'UPDATE_MESSAGES_BADGE', total_count: 0 })).toBe(1);
    await expect(tabs.dot('discussions')).toHaveCount(0);
    await expect.poll(badges).toEqual([4, 'cleared']);

    await standIn.script({ method: 'GET', path: '/api/v1/unread_messages_count', body: { unread_messages_count: 2 } });
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/unread_messages_count');
    await standIn.broadcast('UserChannel', { action: 'UPDATE_MESSAGES_BADGE' });
    await reload;
    await expect(tabs.dot('discussions')).toBeVisible();
    await expect.poll(badges).toEqual([4, 'cleared', 2]);
  });

  test('after a sign-out and a new sign-in, each event reaches one messages badge and one connections badge', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    // Signed out within the same run, so the first tab bar's badges would still be there if they leaked.
    await standIn.script({ method: 'GET', path: '/api/v1/profiles/me', status: 401, body: {} });
    await page.evaluate(() => (window as any).orvoTest.events.publish('UPDATE_PROFILE'));
    await expect(page).toHaveURL(/\/welcome$/);
    await page.getByText('I am a registered user', { exact: true }).click();
    const screen = new SigninScreen(page);
    await expect(screen.login).toBeVisible();
    const firstLoads = [
      page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/unread_messages_count'),
      page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v2/connection_requests/incoming'),
    ];
    await screen.submit('ann', DEMO_USERS.find((u) => u.username === 'ann')!.password);
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    await Promise.all(firstLoads);

    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const marker = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/profiles/me');
    await page.evaluate(() => {
      const events = (window as any).orvoTest.events;
      events.publish('CREATE_CONNECTION_REQUEST', {});
      events.publish('DELETE_CONNECTION_REQUEST', {});
      events.publish('UPDATE_MESSAGES_BADGE');
      // Asked after every load the events above start, so the list is complete once it is seen.
      events.publish('UPDATE_PROFILE');
    });
    await marker;
    expect(asked.filter((path) => path === '/api/v2/connection_requests/incoming')).toHaveLength(2);
    expect(asked.filter((path) => path === '/api/v1/unread_messages_count')).toHaveLength(1);
  });
});
