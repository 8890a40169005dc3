import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen } from '../support/pages/message-screen';
import type { StandIn } from '../support/stand-in';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const SUBJECT = 'Wound care for room 12';
const REJOIN_PATH = `/api/v1/discussions/${DISCUSSION}/rejoin_requests`;

const isDiscussionChannel = (m: any) => String(m.message?.identifier).includes('DiscussionChannel');

/** Ann's unsubscribes from the discussion's channel, and the confirmed subscriptions after the last of them. */
async function channelLog(standIn: StandIn): Promise<{ unsubscribes: number; confirmedSince: number }> {
  const log = (await standIn.socketMessages()).filter(isDiscussionChannel);
  const last = log.map((m) => m.direction === 'in' && m.message.command === 'unsubscribe').lastIndexOf(true);
  return {
    unsubscribes: log.filter((m) => m.direction === 'in' && m.message.command === 'unsubscribe').length,
    // The socket client may subscribe twice while it connects; what counts is that one was confirmed.
    confirmedSince: log.slice(last + 1).filter((m) => m.direction === 'out' && m.message.type === 'confirm_subscription').length,
  };
}

/** The user-channel update the server sends when the signed-in user's membership changes. */
async function sendMembership(standIn: StandIn, fields: Record<string, unknown>): Promise<void> {
  const update = { action: 'UPDATE_USER_DISCUSSION', id: DISCUSSION, subject: SUBJECT, members_count: 2, ...fields };
  await expect.poll(() => standIn.broadcast('UserChannel', update)).toBeGreaterThan(0);
}

function alertButton(page: Page, text: string) {
  return page.locator('ion-alert').getByRole('button', { name: text, exact: true });
}

test.describe('a member removed from the open discussion', () => {
  test('sees only the rejoin request, asks to rejoin after confirming, and gets the composer back when added again', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await screen.firstPageListed();
    await expect.poll(async () => (await channelLog(standIn)).confirmedSince).toBeGreaterThan(0);
    const footer = page.locator('app-message-page ion-footer');
    const details = page.getByRole('button', { name: 'details' });
    await expect(details).toBeVisible();

    // Removed from a discussion that is read-only as well: the rejoin request wins over the read-only line.
    await sendMembership(standIn, { removed: '2026-12-31T08:00:00.000Z', read_only: true });
    await expect(footer.getByText('You are not a participant in this discussion.')).toBeVisible();
    await expect(footer.getByText('This discussion is read-only.')).toHaveCount(0);
    await expect(screen.textBox).toHaveCount(0);
    await expect(details).toHaveCount(0);
    await expect.poll(async () => (await channelLog(standIn)).unsubscribes).toBe(1);
    expect((await channelLog(standIn)).confirmedSince).toBe(0);

    const rejoin = footer.getByRole('button', { name: 'Send a request to rejoin' });
    await rejoin.click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure?');
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests({ path: REJOIN_PATH, method: 'POST' })).toEqual([]);

    await rejoin.click();
    await alertButton(page, 'Yes').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Successfully sent' })).toBeVisible();
    const posted = await standIn.requests({ path: REJOIN_PATH, method: 'POST' });
    expect(posted.map((r) => r.body)).toEqual([{}]);

    // Added back: the channel opens again and the composer returns.
    await sendMembership(standIn, { removed: null, read_only: false });
    await expect(screen.textBox).toBeVisible();
    await expect(footer.getByText('You are not a participant in this discussion.')).toHaveCount(0);
    await expect(details).toBeVisible();
    await expect.poll(async () => (await channelLog(standIn)).confirmedSince).toBeGreaterThan(0);
    expect((await channelLog(standIn)).unsubscribes).toBe(1);
  });
});
