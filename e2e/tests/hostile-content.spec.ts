import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow } from '../support/pages/message-screen';
import type { StandIn } from '../support/stand-in';

// Discussion 2 of the demo data: ann (1) and bob (2) are its members.
const DISCUSSION = 2;
const API_ORIGIN = 'http://localhost:3000';

/** Records what the app hands the in-app browser (a new tab on the web) instead of opening it. */
async function recordOpenedPages(page: Page): Promise<void> {
  // Must be registered before the app is first loaded, because it takes effect in documents
  // created afterwards. Each full load starts with a new list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as any).openedPages = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const openedPages = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).openedPages);

/**
 * Discussion 2 ends up holding just the given rows, while messages of other discussions are kept.
 * A second call would therefore drop the rows of the first.
 */
async function addMessages(standIn: StandIn, rows: object[]): Promise<void> {
  const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
  await standIn.setTable('messages', [...others, ...rows]);
}

test.describe('hostile HTML from the server', () => {
  test('editing an own message whose stored HTML carries a handler runs no script', async ({ page, standIn }) => {
    // The image is meant to fail loading, so a handler that survived would run and raise the
    // counter.
    const probe = `<img src="data:image/png;base64,AAAA" onerror="window.hostileRuns = (window.hostileRuns || 0) + 1">`;
    // The message has author 1, the user who signs in below, because editing is tried on an own
    // message.
    await addMessages(standIn, [
      messageRow(DISCUSSION, 1, 'Bed 3 is free', '2026-12-24T08:00:00.000Z', { body_html: `<p>Bed 3 is free ${probe}</p>` }),
    ]);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);

    await screen.choose('Bed 3 is free', 'Edit');
    // Waits until the stored text is in the box; typing earlier could be lost or overwritten.
    await expect(screen.textBox).toContainText('Bed 3 is free');
    await page.keyboard.type(' now');
    await screen.sendButton().click();
    await expect(page.getByText('Successfully saved')).toBeVisible();

    // The counter is created by the handler itself, so a missing value means it did not run and
    // counts as 0.
    expect(await page.evaluate(() => (window as any).hostileRuns ?? 0)).toBe(0);
    // A second check on the markup: even a handler that has not fired must not be left as an
    // attribute in the text box.
    expect(await screen.textBox.evaluate((box) => box.querySelectorAll('[onerror]').length)).toBe(0);
  });
});

test.describe('links in server HTML', () => {
  // Registered here because the script has to be in place before signInAs loads the app.
  test.beforeEach(async ({ page }) => recordOpenedPages(page));

  // What the app window would have done with each address, and where the in-app browser goes instead.
  const LINKS: [href: string, opened: string | null][] = [
    ['//evil.test/a', 'http://evil.test/a'],
    ['\\\\evil.test\\b', 'http://evil.test/b'],
    ['/\\evil.test/c', 'http://evil.test/c'],
    [' //evil.test/d', 'http://evil.test/d'],
    ['/tabs/discussions', `${API_ORIGIN}/tabs/discussions`],
    ['#top', `${API_ORIGIN}/#top`],
    ['https://evil.test/e', 'https://evil.test/e'],
    ['ftp://evil.test/f', null],
  ];

  test('a tap on a link in a message never moves the app; web addresses open in the in-app browser', async ({ page, standIn }) => {
    // Quotes are escaped so that an address cannot end its own attribute early. The number in each
    // label ties the anchor to its row in the table.
    const anchors = LINKS.map(([href], i) => `<a href="${href.replace(/"/g, '&quot;')}">link ${i}</a>`).join(' ');
    await addMessages(standIn, [
      messageRow(DISCUSSION, 2, 'Links below', '2026-12-24T08:00:00.000Z', { body_html: `<p>Links below ${anchors}</p>` }),
    ]);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    const appUrl = page.url();
    // A mark on the window survives a route change inside the app but is lost when the document is
    // replaced. Finding it at the end proves that no tap reloaded the page, even one that led back
    // to the same address.
    await page.evaluate(() => ((window as any).sameDocument = true));

    const bubble = screen.bubble('Links below');
    // The taps follow table order, which the full comparison after the loop relies on.
    for (const [i, [, opened]] of LINKS.entries()) {
      await bubble.getByText(`link ${i}`, { exact: true }).click();
      // A null entry gives nothing to wait for. Had the ftp link opened something, the comparison
      // after the loop would show it.
      if (opened) await expect.poll(() => openedPages(page)).toContain(opened);
      expect(page.url()).toBe(appUrl);
    }
    // filter(Boolean) drops the null entry, so the eight links must have opened seven addresses,
    // in order and without repeats.
    expect(await openedPages(page)).toEqual(LINKS.map(([, opened]) => opened).filter(Boolean));
    expect(await page.evaluate(() => (window as any).sameDocument)).toBe(true);
    // A tap on a link must not also open a popover over the message.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('links in the reply excerpt, a system message, the pinned bar and the list excerpt stay in the app', async ({ page, standIn }) => {
    const link = (text: string) => `<a href="//evil.test/${text}">${text}</a>`;
    // Built ahead of the table because the answer below copies its id and body, link included, to
    // form the reply excerpt.
    const parent = messageRow(DISCUSSION, 2, `Parent ${link('reply')}`, '2026-12-24T08:00:00.000Z');
    const pinned = messageRow(DISCUSSION, 2, 'Pinned', '2026-12-24T08:01:00.000Z', { body_html: `<p>Pinned ${link('pinned')}</p>` });
    await addMessages(standIn, [
      parent,
      pinned,
      messageRow(DISCUSSION, 1, 'Answer', '2026-12-24T08:02:00.000Z', { parent: { id: parent.id, author_name: 'Bob', body: parent.body } }),
      messageRow(DISCUSSION, 2, `Subject changed ${link('system')}`, '2026-12-24T08:03:00.000Z', { type: 'Message::UpdateSubject' }),
    ]);
    const discussions = await standIn.table('discussions');
    // The pin and the excerpt live on the discussion row and not on a message, so that row is
    // rewritten and the others are passed through unchanged.
    await standIn.setTable(
      'discussions',
      discussions.map((d) =>
        d.id === DISCUSSION ? { ...d, pinned_message_id: pinned.id, excerpt: `<p>Latest ${link('excerpt')}</p>` } : d,
      ),
    );
    await signInAs(page, 'ann');

    // Tapped while the list is showing. The link must open by itself, without the row also taking
    // the user into the discussion.
    await page.locator('app-discussion-row').getByText('excerpt', { exact: true }).click();
    await expect.poll(() => openedPages(page)).toEqual(['http://evil.test/excerpt']);
    await expect(page).toHaveURL(/\/tabs\/discussions$/);

    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    const appUrl = page.url();
    for (const [where, text] of [
      ['app-pinned-message', 'pinned'],
      ['app-default-message', 'reply'],
      ['app-system-message', 'system'],
    ]) {
      await page.locator(where).getByText(text, { exact: true }).first().click();
      // Checks for the one address and not the whole list, since taps made earlier in the test may
      // also be recorded.
      await expect.poll(() => openedPages(page)).toContain(`http://evil.test/${text}`);
      expect(page.url()).toBe(appUrl);
    }
  });
});
