import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { ProfileMenu } from '../support/pages/shell';
import { nextScans, pushCalls, scriptPhone, storeAnnouncementsSeen, storeRecord, tapNotification } from '../support/phone';
import type { StandIn } from '../support/stand-in';
import type { Page } from '@playwright/test';

/**
 * The signed-in user as the app keeps it. Storing it lets a test start inside the app without
 * filling in the sign-in form.
 */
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

/**
 * Everything is stored before the page is opened, so the app finds it at start. The options go
 * under "1", Ann's id; the lock test uses this to turn the lock on.
 */
async function start(page: Page, standIn: StandIn, options?: object): Promise<void> {
  await storeUser(page, ANN);
  await storeAnnouncementsSeen(page, standIn);
  if (options) await storeRecord(page, '1', options);
  await page.goto('/tabs/discussions');
  await expect(page).toHaveURL(/\/tabs\/discussions$/);
}

const devicePosts = (standIn: StandIn) => standIn.requests({ method: 'POST', path: '/api/v1/devices' });

test.describe('push notifications', () => {
  test('a granted permission registers the phone with its record, then recreates the two channels in order', async ({ page, standIn }) => {
    await scriptPhone(page, { push: { permission: 'granted', token: 'push-abc' } });
    await start(page, standIn);
    await expect.poll(async () => (await devicePosts(standIn)).length).toBe(1);
    const [post] = await devicePosts(standIn);
    expect(post.body).toEqual({
      device: {
        manufacturer: 'Android',
        device_token: 'push-abc',
        device_model: 'Pixel 8',
        device_code: 'e2e-device-1',
        app_version: '0.1.0',
        brand: 'orvo',
      },
    });
    // The whole list is compared, so an extra call fails as surely as a missing one. Both channels
    // are deleted before either is created again.
    await expect
      .poll(() => pushCalls(page))
      .toEqual([
        'checkPermission',
        'requestPermission',
        'register',
        'deleteChannel PushPluginChannel',
        'deleteChannel EmergentChannel',
        'createChannel PushPluginChannel',
        'createChannel EmergentChannel',
      ]);
    await expect.poll(() => page.evaluate(() => (window as any).orvoTest.storage.get('deviceToken'))).toBe('push-abc');
  });

  test('a refused permission registers nothing; the browser itself never asks', async ({ page, standIn }) => {
    await scriptPhone(page, { push: { permission: 'denied' } });
    await start(page, standIn);
    // The list ends with the refused request: "register" must not follow, and so no device is
    // posted either.
    await expect.poll(() => pushCalls(page)).toEqual(['checkPermission', 'requestPermission']);

    // The new page shares the stored user but was not scripted as a phone, so it stands for a
    // plain browser, where the push plugin is undefined.
    const web = await page.context().newPage();
    await web.goto('/tabs/discussions');
    await expect(web).toHaveURL(/\/tabs\/discussions$/);
    await expect.poll(async () => (await standIn.requests({ method: 'PATCH', path: '/api/v1/sessions' })).length).toBeGreaterThan(0);
    expect(await devicePosts(standIn)).toEqual([]);
    expect(await web.evaluate(() => (window as any).orvoNative.push)).toBeUndefined();
  });

  test("signing out deletes this phone's record with the leaving session", async ({ page, standIn }) => {
    await scriptPhone(page, { push: { permission: 'granted' } });
    await start(page, standIn);
    // The row must exist before signing out, as its id forms the path of the DELETE expected
    // later.
    await expect.poll(async () => (await standIn.table('devices')).length).toBe(1);
    const [device] = await standIn.table('devices');
    const menu = new ProfileMenu(page);
    await menu.open();
    await menu.choose('Log out');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect.poll(async () => (await standIn.requests({ method: 'DELETE', path: `/api/v1/devices/${device.id}` })).length).toBe(1);
    const [deleted] = await standIn.requests({ method: 'DELETE', path: `/api/v1/devices/${device.id}` });
    expect(deleted.headers['authorization']).toMatch(/^Bearer /);
    expect(await standIn.table('devices')).toEqual([]);
    const order = (await standIn.requests({ method: 'DELETE' })).map((r) => r.path);
    // The device has to go first, while the session that authorises the call is still valid. Had
    // no session delete been logged, indexOf would give -1 and the comparison would fail as well.
    expect(order.indexOf(`/api/v1/devices/${device.id}`)).toBeLessThan(order.indexOf('/api/v1/sessions'));
    await expect.poll(() => pushCalls(page)).toContain('unregister');
  });

  test('a tap opens the discussions tab, then the conversation at the message (ids under aps win)', async ({ page, standIn }) => {
    await scriptPhone(page, { push: { permission: 'granted' } });
    await start(page, standIn);
    await page.goto('/settings');
    // The two places carry different ids, so the address shows which was used: 2 and 7 come from
    // aps, while 1 and 99 would mean the outer ones had won.
    await tapNotification(page, { aps: { discussion_id: 2, message_id: 7 }, discussion_id: 1, message_id: 99 });
    await expect(page).toHaveURL(/\/discussions\/2\/messages\?start_from_message=7$/);
  });

  test('a tap with an id that is not a number opens nothing', async ({ page, standIn }) => {
    await scriptPhone(page, { push: { permission: 'granted' } });
    await start(page, standIn);
    await page.goto('/settings');
    await tapNotification(page, { discussion_id: '2/../../admin' });
    // Here the discussion id is valid and only the message id is not. The conversation opens
    // without a message to start from, and the pattern's end anchor would reject a leftover query.
    await tapNotification(page, { discussion_id: 1, message_id: 'x' });
    await expect(page).toHaveURL(/\/discussions\/1\/messages$/);
  });

  test('with the lock on, a tap opens the conversation only after the unlock', async ({ page, standIn }) => {
    await scriptPhone(page, { push: { permission: 'granted' }, biometric: { available: true } });
    // Installed before the start, so the delay before a pending route opens can be stepped
    // through.
    await page.clock.install();
    await start(page, standIn, { useTouchId: true });
    const lock = page.locator('ion-modal.lock-screen-modal');
    await expect(lock).toBeVisible();
    await tapNotification(page, { discussion_id: 2 });
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // Well past the pending route's delay: nothing opens under the lock.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // The scan's result is set before the button is pressed, since pressing it starts the scan.
    await nextScans(page, true);
    await lock.getByRole('button', { name: 'Scan Fingerprint or FaceID' }).click();
    await expect(lock).toHaveCount(0);
    // Moves the clock past the delay that starts once the lock is gone; only then does the
    // conversation open.
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/\/discussions\/2\/messages$/);
  });
});
