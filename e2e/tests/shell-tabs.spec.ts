import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { TabBar, updateDemoUser } from '../support/pages/shell';
import { answerHandled } from '../support/requests';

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
});
