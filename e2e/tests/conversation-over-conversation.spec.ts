/*
 * Checks that a conversation still works after another was opened on top of it and closed again.
 * The two discussions get different numbers of notes, 3 and 2, so the bubble count tells which one
 * is showing. Both are seeded before sign-in, and the final broadcast goes to the first discussion
 * only after the return.
 */
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow, seedNotes } from '../support/pages/message-screen';

// Ann is a member of both demo discussions.
const FIRST = 2;
const SECOND = 1;

test.describe('a conversation opened over another one', () => {
  test('going back shows the first one listed again, with its live messages', async ({ page, standIn }) => {
    await seedNotes(standIn, FIRST, 3);
    await seedNotes(standIn, SECOND, 2);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(FIRST);
    await expect(screen.bubbles()).toHaveCount(3);

    // Navigates inside the running app; a page.goto would reload it and lose the stacked first
    // page.
    await page.evaluate((id) => (window as any).orvoTest.nav.navigateForward(`/discussions/${id}/messages`), SECOND);
    await expect(page).toHaveURL(new RegExp(`/discussions/${SECOND}/messages$`));
    // Ionic keeps the covered page in the DOM with ion-page-hidden, so the count must exclude it.
    const shown = page.locator('app-message-page:not(.ion-page-hidden)');
    await expect(shown.locator('app-default-message .bubble')).toHaveCount(2);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/discussions/${FIRST}/messages$`));
    // One remaining page means the second was removed, leaving the bubble locators a single
    // conversation to match.
    await expect(page.locator('app-message-page')).toHaveCount(1);
    await expect(screen.bubbles()).toHaveCount(3);

    const live = { action: 'new_message', ...messageRow(FIRST, 2, 'Posted after coming back', '2026-12-31T09:00:00.000Z') };
    await expect.poll(() => standIn.broadcast('DiscussionChannel', live, { discussion_id: FIRST })).toBeGreaterThan(0);
    await expect(screen.bubble('Posted after coming back')).toBeVisible();
  });
});
