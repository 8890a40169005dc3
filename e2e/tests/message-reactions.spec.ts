import { test, expect } from '../support/fixtures';
import { Members, discussionChannelsReady } from '../support/members';
import { messageRow } from '../support/pages/message-screen';
import type { MessageScreen } from '../support/pages/message-screen';

// Discussion 2 of the demo data: Ann and Bob are its members; Bob administers it.
const DISCUSSION = 2;
/**
 * Serves as a lookup key as well as a screen text: the live test finds the row's id by comparing
 * `body` for equality, so this must stay identical to the demo data.
 */
const BOBS_NOTE = 'Dressing changed this morning, healing well.';

const chips = (screen: MessageScreen, text: string) => screen.bubble(text).locator('app-message-reactions .chip');
/**
 * Searched from the member's page, not inside the bubble, so a count of 0 means that this member
 * has no such menu open at all.
 */
const menu = (screen: MessageScreen) => screen.page.locator('ion-popover.message-popover');

async function reactionPosts(standIn: any, messageId: number): Promise<unknown[]> {
  return (await standIn.requests({ path: `/api/v1/messages/${messageId}/reactions`, method: 'POST' })).map((r: any) => r.body);
}

test.describe('bubble menu and reactions', () => {
  let members: Members;
  test.beforeEach(({ browser }) => (members = new Members(browser)));
  test.afterEach(() => members.closeAll());

  test('the menu offers the quick reactions, "More emoji", and the rows the reader may use', async ({ page, standIn }) => {
    const note = messageRow(DISCUSSION, 1, 'Ann wrote this', '2026-12-24T10:00:00.000Z');
    // The present rows are passed along with the new one because Bob's own note is still needed in
    // the second half of the test.
    await standIn.setTable('messages', [...(await standIn.table('messages')), note]);
    const bob = await members.open('bob', DISCUSSION, page);

    await bob.bubble('Ann wrote this').locator('.bubble').click();
    // An array also fixes the number and order of the buttons. The fifth text is empty because
    // "More emoji" carries no text, which is why the titles are compared separately.
    await expect(menu(bob).locator('.quick-reactions button')).toHaveText(['✔️', '👍', '😀', '❤️', '']);
    // `evaluateAll` reads once and does not retry. The check above has already waited for the five
    // buttons.
    expect(
      await menu(bob)
        .locator('.quick-reactions button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title'))),
    ).toEqual(['check mark', 'thumbs up', 'grinning face', 'red heart', 'More emoji']);
    await expect(menu(bob).locator('ion-item')).toHaveText(['Reply', 'Pin', 'Copy Message']);
    // A plain click would aim at the middle of the backdrop, where the popover may lie; the corner
    // stays clear of it.
    await menu(bob)
      .locator('ion-backdrop')
      .click({ position: { x: 5, y: 5 } });
    await expect(menu(bob)).toHaveCount(0);

    await bob.bubble(BOBS_NOTE).locator('.bubble').click();
    // The same reader now gets "Edit" too, since this message is his own.
    await expect(menu(bob).locator('ion-item')).toHaveText(['Reply', 'Pin', 'Edit', 'Copy Message']);
  });

  // Playwright sets up a fixture only for a test that asks for it, so the parameter matters
  // although the body never uses it.
  test('"Copy Message" puts the three lines on the clipboard', async ({ page, standIn: _reset }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: 'http://localhost:4200' });
    const ann = await members.open('ann', DISCUSSION, page);
    await ann.bubble(BOBS_NOTE).locator('.bubble').click();
    await menu(ann).locator('ion-item', { hasText: 'Copy Message' }).click();
    await expect(menu(ann)).toHaveCount(0);
    // Polled because the clipboard write is asynchronous and may finish after the menu has gone.
    // Date and time are matched by shape, with only the year fixed: "Received: 12/24/2026 9:05 AM"
    // would pass.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^Sender: Bob Baker\\nReceived: \\d{2}/\\d{2}/2026 \\d{1,2}:\\d{2} (AM|PM)\\nMessage: ${BOBS_NOTE}$`));
  });

  test('a quick reaction and a picked emoji go out, the other member sees them live, a second tap withdraws', async ({ page, standIn }) => {
    const ann = await members.open('ann', DISCUSSION, page);
    const bob = await members.open('bob', DISCUSSION);
    // Must come before the first tap: a reaction sent while Bob's page is not yet listening would
    // not reach him live.
    await discussionChannelsReady(standIn, 2, expect);
    await bob.firstPageListed();
    const noteId = (await standIn.table('messages')).find((m) => m.body === BOBS_NOTE).id;

    // Quick reaction from the menu; the socket's copy and the answer's copy show as one.
    await ann.bubble(BOBS_NOTE).locator('.bubble').click();
    await menu(ann).getByTitle('thumbs up').click();
    await expect(menu(ann)).toHaveCount(0);
    await expect(chips(ann, BOBS_NOTE)).toHaveText(['👍1']);
    // The `selected` class marks the reader's own reaction, so the same chip has it on Ann's
    // screen and lacks it on Bob's.
    await expect(chips(ann, BOBS_NOTE).first()).toHaveClass(/selected/);
    await expect(chips(bob, BOBS_NOTE)).toHaveText(['👍1']);
    await expect(chips(bob, BOBS_NOTE).first()).not.toHaveClass(/selected/);

    // Bob adds his own 👍 on the chip: one chip, two reactions.
    await chips(bob, BOBS_NOTE).first().click();
    await expect(chips(ann, BOBS_NOTE)).toHaveText(['👍2']);

    // The full picker, served from the app's own assets.
    await ann.bubble(BOBS_NOTE).locator('.bubble').click();
    await menu(ann).getByTitle('More emoji').click();
    const picker = page.locator('emoji-picker');
    await picker.locator('input.search').fill('party popper');
    await picker.locator('[role=option]', { hasText: '🎉' }).first().click();
    await expect(picker).toHaveCount(0);
    await expect(chips(bob, BOBS_NOTE)).toHaveText(['👍2', '🎉1']);
    // Ann's menu tap, Bob's chip tap and Ann's picked emoji, in that order: tapping a chip posts
    // the same body as choosing from the menu. No polling is needed, as Bob's screen already shows
    // the last one.
    expect(await reactionPosts(standIn, noteId)).toEqual([
      { reaction: { emoji: '👍' } },
      { reaction: { emoji: '👍' } },
      { reaction: { emoji: '🎉' } },
    ]);

    // Ann's own 👍 chip again: withdrawn, for both of them.
    await chips(ann, BOBS_NOTE).first().click();
    // Two reactions less Ann's leaves Bob's, so the chip stays with 1 and only loses its mark.
    await expect(chips(ann, BOBS_NOTE)).toHaveText(['👍1', '🎉1']);
    await expect(chips(ann, BOBS_NOTE).first()).not.toHaveClass(/selected/);
    await expect(chips(bob, BOBS_NOTE)).toHaveText(['👍1', '🎉1']);
    const withdrawals = async () =>
      (await standIn.requests({ method: 'DELETE' })).map((r) => r.path).filter((p) => p.includes('/reactions/'));
    await expect.poll(withdrawals).toEqual([expect.stringMatching(new RegExp(`^/api/v1/messages/${noteId}/reactions/\\d+$`))]);
  });

  test('a long press on a chip lists who reacted and when, without opening the menu', async ({ page, standIn }) => {
    // Two 👍 with a ❤️ between them tell the two views apart: the chips group by emoji into 👍2 and
    // ❤️1, while the modal lists the three people in the stored order.
    const note = messageRow(DISCUSSION, 2, 'Vitals are stable', '2026-12-24T10:00:00.000Z', {
      reactions: [
        { id: 801, emoji: '👍', user_id: 1, message_id: 0, by: 'Ann Archer', created_at: '2026-12-24T10:05:00.000Z' },
        { id: 802, emoji: '❤️', user_id: 3, message_id: 0, by: 'Cara Cole', created_at: '2026-12-24T10:06:00.000Z' },
        { id: 803, emoji: '👍', user_id: 2, message_id: 0, by: 'Bob Baker', created_at: '2026-12-24T10:07:00.000Z' },
      ],
    });
    await standIn.setTable('messages', [...(await standIn.table('messages')), note]);
    const ann = await members.open('ann', DISCUSSION, page);
    await expect(chips(ann, 'Vitals are stable')).toHaveText(['👍2', '❤️1']);

    const chip = chips(ann, 'Vitals are stable').first();
    const box = (await chip.boundingBox())!;
    // The mouse is worked by hand because `click()` would release at once. The button stays down
    // until the modal's title shows, so the press lasts as long as the app requires, with no fixed
    // wait.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const modal = page.locator('message-reactions-info-modal');
    await expect(modal.locator('ion-title')).toHaveText('Reactions');
    await page.mouse.up();
    await expect(modal.locator('ion-item .by')).toHaveText(['Ann Archer', 'Cara Cole', 'Bob Baker']);
    // The hour is left open because it depends on the browser's time zone, while the minute 05
    // comes from the first reaction's time.
    await expect(modal.locator('ion-item .at').first()).toHaveText(/^12\/24\/26, \d{2}:05 (AM|PM)$/);
    await expect(menu(ann)).toHaveCount(0);
    // Ann already has a 👍 here, so a release taken as a tap would withdraw it and leave 👍1.
    await expect(chips(ann, 'Vitals are stable')).toHaveText(['👍2', '❤️1']);
    await modal.getByRole('button', { name: 'close' }).click();
    await expect(modal).toHaveCount(0);
    expect(await standIn.requests({ path: `/api/v1/messages/${note.id}/reactions` })).toEqual([]);
  });
});
