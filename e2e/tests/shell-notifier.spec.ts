/*
 * Checks when a new-message notice turns into a toast, using a browser clock that the tests stop
 * and move by hand. Each test signs in, waits for the user's channel, stops the clock and then
 * broadcasts notices. Before moving time on, it waits until the page has counted the notice,
 * because delivery runs in real time while the app's timers do not. Checks that no toast appears
 * therefore rest on controlled time and not on a guess about speed.
 */
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { demoUser, toast, userChannelOpenFor } from '../support/pages/shell';
import { DiscussionsScreen } from '../support/discussions-screen';
import { keepSocketThroughClockJumps, pauseClock } from '../support/clock';
import { LiveStores } from '../support/live-stores';
import type { Page } from '@playwright/test';

const NOTICE = 'NEW_MESSAGE_NOTIFICATION';
/**
 * This has to equal the notifier's quiet period exactly: the first test expects nothing at 999 ms
 * and a toast at 1000 ms.
 */
const QUIET_MS = 1000;

/** Signed in with the page's clock stopped, no toast left on screen, and the page counting the notices it gets. */
async function signedInWithClockStopped(page: Page): Promise<() => Promise<number>> {
  // Toasts left from signing in have to go while time still runs, since their timers stand still
  // once the clock is paused. The counter starts before the pause, and the returned function reads
  // the running total.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  const stores = new LiveStores(page, 1);
  await stores.watch(NOTICE);
  await pauseClock(page);
  return async () => (await stores.seen(NOTICE)).length;
}

const notice = (discussion_id: number, body: string) => ({ action: 'NEW_MESSAGE_NOTIFICATION', discussion_id, body, emergent: false });

test.describe('in-app notifier', () => {
  test('a burst of new-message notices raises one toast, of the last body, after 1000 ms of quiet', async ({ page, standIn }) => {
    // The fake clock goes in before the app loads, so that the timers the app creates are under
    // its control.
    await page.clock.install();
    await signInAs(page, 'ann');
    await userChannelOpenFor(standIn, (await demoUser(standIn, 'ann')).token);
    const noticesReceived = await signedInWithClockStopped(page);

    for (const [i, body] of ['First note', 'Second note', 'Third note'].entries()) {
      // Gaps of 300 ms are shorter than the quiet period, so each notice restarts the wait. The
      // third arrives at 600 ms, which puts the toast at 1600 ms, counted from the first.
      if (i) await page.clock.runFor(300);
      await standIn.broadcast('UserChannel', notice(40 + i, body));
      await expect.poll(noticesReceived).toBe(i + 1);
    }
    const toasts = page.locator('ion-toast');
    await page.clock.runFor(QUIET_MS - 1);
    await expect(toasts).toHaveCount(0);
    await page.clock.runFor(1);
    // The toast's own animation runs on the clock too.
    await page.clock.resume();
    await expect(toasts.filter({ hasText: 'Third note' })).toBeVisible();
    await expect(toasts).toHaveCount(1);
  });

  test('nothing while the active status pauses notifications; once it has expired, notices show again without a reload', async ({
    page,
    standIn,
  }) => {
    const pauseMs = 60 * 1000;
    // The status ends one minute from now, and the jump of two minutes further down lands well
    // past that.
    const expires_at = new Date(Date.now() + pauseMs).toISOString();
    await standIn.script({
      method: 'GET',
      path: '/api/v1/users/statuses/active',
      body: { id: 5, status_id: 1, emoji: '📵', expires_at, pause_notifications: true },
      times: 10,
    });
    await page.clock.install();
    await signInAs(page, 'ann');
    await userChannelOpenFor(standIn, (await demoUser(standIn, 'ann')).token);
    // The app must have asked for the active status first, or the notice could arrive before it
    // knows about the pause.
    await expect.poll(async () => (await standIn.requests({ path: '/api/v1/users/statuses/active' })).length).toBeGreaterThan(0);
    const noticesReceived = await signedInWithClockStopped(page);

    await standIn.broadcast('UserChannel', notice(40, 'Muted note'));
    await expect.poll(noticesReceived).toBe(1);
    // Past the quiet period: the toast would have been put on the page by now.
    await page.clock.runFor(QUIET_MS + 500);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await keepSocketThroughClockJumps(page);
    await page.clock.fastForward(2 * pauseMs);
    // Nothing was reloaded since the muted notice, so the app itself has to notice that the status
    // has expired.
    await standIn.broadcast('UserChannel', notice(40, 'Note after the pause'));
    await expect.poll(noticesReceived).toBe(2);
    await page.clock.runFor(QUIET_MS);
    await page.clock.resume();
    await expect(toast(page, 'Note after the pause')).toBeVisible();
  });

  test('a notice for the conversation on screen shows nothing; the same notice once the page is left raises the toast', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await signInAs(page, 'ann');
    await userChannelOpenFor(standIn, (await demoUser(standIn, 'ann')).token);
    await new DiscussionsScreen(page).openText('Wound care for room 12');
    await expect(page).toHaveURL(/\/discussions\/2\/messages$/);
    // The conversation is opened before the clock stops, because moving to a page takes running
    // timers. Its id, 2, is the one in the notices below.
    const noticesReceived = await signedInWithClockStopped(page);

    await standIn.broadcast('UserChannel', notice(2, 'Note in the open conversation'));
    await expect.poll(noticesReceived).toBe(1);
    await page.clock.runFor(QUIET_MS + 500);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await page.clock.resume();
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // The URL changes before the old page is taken down, so the test waits until the page has left
    // the DOM.
    await expect(page.locator('app-message-page')).toHaveCount(0);
    await standIn.broadcast('UserChannel', notice(2, 'Note in the open conversation'));
    await expect.poll(noticesReceived).toBe(2);
    // The clock is running again, so the quiet second simply passes while this check retries.
    await expect(toast(page, 'Note in the open conversation')).toBeVisible();
  });
});
