/*
 * Checks how the message page moves between the newest messages and older ones. Both tests seed
 * numbered notes before signing in and opening the discussion, so the first load already holds
 * them. One scrolls within the loaded page; the other jumps to a message outside it and returns.
 */
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, seedNotes } from '../support/pages/message-screen';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const MESSAGES_PATH = `/api/v2/discussions/${DISCUSSION}/messages`;

type Scrollable = HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> };

test.describe('moving around a conversation', () => {
  test('scrolling far up shows the scroll-down button, which brings back the newest message', async ({ page, standIn }) => {
    await seedNotes(standIn, DISCUSSION, 20);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await expect(screen.bubbles().last()).toBeInViewport();
    const button = page.locator('ion-button.scroll-down');
    // The button is in the page from the start and merely hidden, so presence and visibility are
    // checked separately.
    await expect(button).toBeAttached();
    await expect(button).toBeHidden();

    const content = page.locator('app-message-page ion-content');
    // Guards the scroll below: in a shorter list, going to the top might not count as far up, and
    // the button would rightly stay hidden.
    const listHeight = await page.locator('app-message-page .message-list').evaluate((el: HTMLElement) => el.offsetHeight);
    expect(listHeight).toBeGreaterThan(1100);
    await content.evaluate((el: Scrollable) => el.scrollToPoint(0, 0, 0));
    await expect(button).toBeVisible();

    // A tap reaches it: nothing lies over it.
    await button.click({ timeout: 5000 });
    await expect(screen.bubbles().last()).toBeInViewport();
    await expect(button).toBeHidden();
  });

  test('a tap on the pinned bar loads the page around a pinned message that is not listed and shows it', async ({ page, standIn }) => {
    // With 20 notes to a page, 45 notes put Notes 26 to 45 on the first one. Index 6 is "Note 7",
    // well outside it.
    const notes = await seedNotes(standIn, DISCUSSION, 45);
    const discussions = await standIn.table('discussions');
    await standIn.setTable(
      'discussions',
      discussions.map((d) => (d.id === DISCUSSION ? { ...d, pinned_message_id: notes[6].id } : d)),
    );
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await expect(screen.bubbles()).toHaveCount(20);
    const bar = page.locator('app-pinned-message');
    await expect(bar).toContainText('Note 7');
    await expect(screen.bubble('Note 7')).toHaveCount(0);

    await bar.locator('.content').click();
    await expect(screen.bubble('Note 7').locator('.bubble')).toBeInViewport();
    // While the page shows older messages, this button is offered and the text box is gone;
    // returning to the newest page brings the box back.
    await expect(screen.latestMessages).toBeVisible();
    await expect(screen.textBox).toHaveCount(0);
    const loads = await standIn.requests({ path: MESSAGES_PATH, method: 'GET' });
    // Only the last load matters, the one caused by the tap. `filters` travels as a JSON string,
    // hence the `stringify`.
    expect(loads.at(-1).query).toMatchObject({ page: '1', per_page: '20', filters: JSON.stringify({ start_from_message: notes[6].id }) });

    await screen.latestMessages.click();
    await expect(screen.textBox).toBeVisible();
    await expect(screen.bubble('Note 7')).toHaveCount(0);
    await expect(screen.bubbles().last()).toContainText('Note 45');
    await expect(screen.bubbles().last()).toBeInViewport();
  });
});
