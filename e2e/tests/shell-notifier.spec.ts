import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { demoUser, userChannelOpenFor } from '../support/pages/shell';

const notice = (discussion_id: number, body: string) => ({ action: 'NEW_MESSAGE_NOTIFICATION', discussion_id, body, emergent: false });

test.describe('in-app notifier', () => {
  test('a burst of new-message notices raises one toast, of the last body, after 1000 ms of quiet', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await userChannelOpenFor(standIn, (await demoUser(standIn, 'ann')).token);

    for (const [i, body] of ['First note', 'Second note', 'Third note'].entries()) {
      if (i) await page.waitForTimeout(300);
      await standIn.broadcast('UserChannel', notice(40 + i, body));
    }
    const lastSentAt = Date.now();
    const toasts = page.locator('ion-toast');
    await expect(toasts.filter({ hasText: 'Third note' })).toBeVisible();
    expect(Date.now() - lastSentAt).toBeGreaterThanOrEqual(900);
    await expect(toasts).toHaveCount(1);
  });

  test('nothing while the active status pauses notifications', async ({ page, standIn }) => {
    const expires_at = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    await standIn.script({
      method: 'GET',
      path: '/api/v1/users/statuses/active',
      body: { id: 5, status_id: 1, emoji: '📵', expires_at, pause_notifications: true },
      times: 10,
    });
    await signInAs(page, 'ann');
    await userChannelOpenFor(standIn, (await demoUser(standIn, 'ann')).token);
    await expect.poll(async () => (await standIn.requests({ path: '/api/v1/users/statuses/active' })).length).toBeGreaterThan(0);

    await standIn.broadcast('UserChannel', notice(40, 'Muted note'));
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
