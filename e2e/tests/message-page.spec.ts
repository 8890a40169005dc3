import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { EditDraftModal } from '../support/edit-draft-modal';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow, seedNotes } from '../support/pages/message-screen';
import { keepSocketThroughClockJumps, pauseClock } from '../support/clock';

// Discussion 2 of the demo data: Ann and Bob are its members; Bob created it and administers it.
const DISCUSSION = 2;
const MESSAGES_PATH = `/api/v2/discussions/${DISCUSSION}/messages`;
/** How long a typist stays listed after their last notice, and the quiet that ends a typing burst. */
const TYPIST_SHOWN_MS = 5000;
const BURST_QUIET_MS = 3000;

const contexts: BrowserContext[] = [];

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  return context.newPage();
}

async function openAs(page: Page, username: string, discussionId = DISCUSSION, query = ''): Promise<MessageScreen> {
  await signInAs(page, username);
  const screen = new MessageScreen(page);
  await screen.open(discussionId, query);
  return screen;
}

/** Waits until the stand-in has confirmed `count` discussion-channel subscriptions. */
async function channelsConfirmed(standIn: { socketMessages(): Promise<any[]> }, count: number) {
  await expect
    .poll(
      async () =>
        (await standIn.socketMessages()).filter(
          (m) =>
            m.direction === 'out' &&
            m.message?.type === 'confirm_subscription' &&
            String(m.message.identifier).includes('DiscussionChannel'),
        ).length,
    )
    .toBeGreaterThanOrEqual(count);
}

/** Typing notices of one user as the stand-in relayed them to the other member's socket. */
async function typingNoticesFrom(standIn: { socketMessages(): Promise<any[]> }, userId: number): Promise<number> {
  return (await standIn.socketMessages()).filter(
    (m) => m.direction === 'out' && m.message?.message?.action === 'typing_message' && m.message.message.user_id === userId,
  ).length;
}

test.describe('message page', () => {
  test.afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  test('opening a discussion from the list shows its subject and member count', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.locator('app-discussion-row .subject', { hasText: 'Wound care for room 12' }).click();
    await expect(page).toHaveURL(/\/discussions\/2\/messages$/);
    const screen = new MessageScreen(page);
    await expect(page.locator('app-message-page .subject')).toHaveText('Wound care for room 12');
    await expect(screen.headerLine).toHaveText('2 members');
    await expect(screen.bubbles().last()).toContainText('Dressing changed this morning, healing well.');
    await expect.poll(async () => (await standIn.requests({ path: MESSAGES_PATH, method: 'GET' })).length).toBe(1);
    // The page's own icons are drawn, the back chevron among them.
    await expect(page.locator('app-message-page ion-header ion-icon[name="chevron-back"] svg')).toBeAttached();
  });

  test('from the list the subject shows before the discussion has loaded; by route after a failed load, only once an update comes', async ({
    page,
    standIn,
  }) => {
    const DISCUSSION_PATH = `/api/v2/discussions/${DISCUSSION}`;
    const subject = page.locator('app-message-page .subject');
    const screen = new MessageScreen(page);
    await signInAs(page, 'ann');
    await standIn.script({ method: 'GET', path: DISCUSSION_PATH, delay: 15_000 });
    await page.locator('app-discussion-row .subject', { hasText: 'Wound care for room 12' }).click();
    await expect(subject).toHaveText('Wound care for room 12', { timeout: 5_000 });
    await expect(screen.headerLine).toHaveText('2 members', { timeout: 5_000 });

    await standIn.script({ method: 'GET', path: DISCUSSION_PATH, status: 500, body: { error: 'down' } });
    // A new page load elsewhere first: a reload of the same address would keep the navigation's record.
    await page.goto('/');
    await expect(page.locator('app-discussion-row').first()).toBeVisible();
    await screen.open(DISCUSSION);
    await expect.poll(async () => (await standIn.requests({ path: DISCUSSION_PATH, method: 'GET' })).length).toBe(2);
    await expect(subject).toHaveText('');
    await expect(screen.bubbles().last()).toContainText('Dressing changed this morning, healing well.');
    const update = { action: 'UPDATE_USER_DISCUSSION', id: DISCUSSION, subject: 'Wound care for room 12', members_count: 2 };
    await expect.poll(() => standIn.broadcast('UserChannel', update)).toBeGreaterThan(0);
    await expect(subject).toHaveText('Wound care for room 12');
  });

  test('the loader fades out over 800 ms once the first page is placed, and taps pass through it meanwhile', async ({ page }) => {
    await signInAs(page, 'ann');
    await page.goto('/discussions/2/messages');
    // Checked on every frame, so the fade is seen while it runs.
    const fade = await page.waitForFunction(() => {
      const loader = document.querySelector('app-message-page .page-loader.page-loader-leaving');
      return loader && { duration: getComputedStyle(loader).animationDuration, taps: getComputedStyle(loader).pointerEvents };
    });
    expect(await fade.jsonValue()).toEqual({ duration: '0.8s', taps: 'none' });
    await expect(page.locator('app-message-page .page-loader')).toHaveCount(0);
  });

  test('loads 20 messages newest at the bottom, pages older ones in, and jumps to a given message', async ({ page, standIn }) => {
    const notes = await seedNotes(standIn, DISCUSSION, 45);
    const screen = await openAs(page, 'ann');

    await expect(screen.bubbles()).toHaveCount(20);
    await expect(screen.bubbles().first()).toContainText('Note 26');
    await expect(screen.bubbles().last()).toContainText('Note 45');
    await expect(screen.bubbles().last()).toBeInViewport();

    await screen.scrollToTop();
    await expect(screen.bubbles()).toHaveCount(40);
    await expect(screen.bubbles().first()).toContainText('Note 6');

    await screen.open(DISCUSSION, `?start_from_message=${notes[9].id}`);
    await expect(screen.bubble('Note 10').locator('.bubble')).toBeInViewport();
    await expect(screen.textBox).toHaveCount(0);
    await screen.latestMessages.click();
    await expect(screen.textBox).toBeVisible();
    await expect(screen.bubbles().last()).toContainText('Note 45');
    await expect(screen.latestMessages).toHaveCount(0);
  });

  test('typing shows on the other side, leaves 5000 ms after the last notice, and bursts send one notice', async ({
    page,
    browser,
    standIn,
  }) => {
    test.setTimeout(90_000);
    await page.clock.install();
    const ann = await openAs(page, 'ann');
    const bobPage = await newPage(browser);
    await bobPage.clock.install();
    const bob = await openAs(bobPage, 'bob');
    await channelsConfirmed(standIn, 2);
    await expect(bob.headerLine).toHaveText('2 members');
    for (const side of [ann, bob]) {
      await keepSocketThroughClockJumps(side.page);
      await pauseClock(side.page);
    }

    await ann.type('h');
    await expect(bob.headerLine).toHaveText('Ann Archer is typing');
    await bob.page.clock.runFor(TYPIST_SHOWN_MS - 1);
    await expect(bob.headerLine).toHaveText('Ann Archer is typing');
    await bob.page.clock.runFor(1);
    await expect(bob.headerLine).toHaveText('2 members');

    await ann.page.clock.runFor(BURST_QUIET_MS);
    await ann.type('i');
    // The list keeps the order in which notices came: Ann's must be through before the others are sent.
    await expect(bob.headerLine).toHaveText('Ann Archer is typing');
    for (const [id, name] of [
      [3, 'Cara Cole'],
      [4, 'Dan Dale'],
    ] as const) {
      await standIn.broadcast(
        'DiscussionChannel',
        { action: 'typing_message', user_id: id, full_name: name },
        { discussion_id: DISCUSSION },
      );
    }
    await expect(bob.headerLine).toHaveText('Ann Archer and 2 more are typing');

    // One notice per burst: ten seconds of typing, then a new burst after 3000 ms of quiet.
    await ann.page.clock.runFor(BURST_QUIET_MS);
    const before = await typingNoticesFrom(standIn, 1);
    for (const [i, key] of [...'abcdefghijklmnopqrstuvwxy'].entries()) {
      if (i) await ann.page.clock.runFor(400);
      await ann.page.keyboard.type(key);
    }
    await expect.poll(() => typingNoticesFrom(standIn, 1)).toBe(before + 1);
    await ann.page.clock.runFor(BURST_QUIET_MS);
    await ann.type('z');
    await expect.poll(() => typingNoticesFrom(standIn, 1)).toBe(before + 2);
  });

  test('a sent message is pending, then delivered, and shows once on both sides', async ({ page, browser, standIn }) => {
    const ann = await openAs(page, 'ann');
    const bob = await openAs(await newPage(browser), 'bob');
    await channelsConfirmed(standIn, 2);
    await bob.firstPageListed();
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, delay: 1500, times: 1 });

    await ann.send('Room 12 is ready');
    const mine = ann.bubble('Room 12 is ready');
    await expect(mine.locator('ion-spinner.pending')).toBeVisible();
    await expect(mine.locator('ion-icon.delivered')).toBeVisible();
    await expect(ann.bubble('Room 12 is ready')).toHaveCount(1);
    await expect(bob.bubble('Room 12 is ready')).toHaveCount(1);
    await expect(bob.bubble('Room 12 is ready').locator('ion-icon.delivered, ion-icon.failed')).toHaveCount(0);
    await expect(ann.textBox).toHaveText('');
  });

  test('refused sends end in the cross and the resend box, and "Resend" delivers once', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    const ann = await openAs(page, 'ann');
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, status: 500, body: { error: 'down' }, times: 4 });

    await ann.send('Please call pharmacy');
    const mine = ann.bubble('Please call pharmacy');
    await expect(mine.locator('ion-icon.failed')).toBeVisible({ timeout: 30_000 });
    await expect(mine.getByText('Something went wrong when you tried to send your message.')).toBeVisible();
    await expect(page.getByText('No Internet Connection. Check your internet connection and try again.')).toBeVisible();

    await mine.getByText('Resend').click();
    await expect(mine.locator('ion-icon.delivered')).toBeVisible();
    await expect(mine.locator('app-message-resend')).toHaveCount(0);
    await expect(ann.bubble('Please call pharmacy')).toHaveCount(1);
    const stored = (await standIn.table('messages')).filter((m) => m.body === 'Please call pharmacy');
    expect(stored).toHaveLength(1);
    expect((await standIn.requests({ path: MESSAGES_PATH, method: 'POST' })).length).toBe(5);
  });

  test('editing sends the body alone; replying sends parent_id and shows the excerpt', async ({ page, standIn }) => {
    const notes = await seedNotes(standIn, DISCUSSION, 3);
    const ann = await openAs(page, 'ann');

    await ann.choose('Note 3', 'Edit');
    await expect(page.getByText('Edit message')).toBeVisible();
    // The caret waits at the end of the text to edit.
    await expect(ann.textBox).toBeFocused();
    await page.keyboard.type(' changed');
    await expect(ann.textBox).toContainText('Note 3 changed');
    await ann.sendButton().click();
    await expect(page.getByText('Successfully saved')).toBeVisible();
    const [patch] = await standIn.requests({ path: `${MESSAGES_PATH}/${notes[2].id}`, method: 'PATCH' });
    expect(Object.keys(patch.body)).toEqual(['body']);
    expect(patch.body.body).toContain('Note 3 changed');

    await ann.choose('Note 2', 'Reply');
    await expect(page.locator('app-pending-reply')).toContainText('Note 2');
    await ann.send('Answering note 2');
    await expect(page.locator('app-pending-reply')).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.requests({ path: MESSAGES_PATH, method: 'POST' })).map((r) => r.body.parent_id))
      .toEqual([notes[1].id]);
  });

  test('pinning and unpinning go through the pinned-message path and the bar', async ({ page, standIn }) => {
    await seedNotes(standIn, DISCUSSION, 3);
    const bob = await openAs(page, 'bob');

    await bob.choose('Note 1', 'Pin');
    const bar = page.locator('app-pinned-message');
    await expect(bar).toContainText('Pinned Message:');
    await expect(bar).toContainText('Note 1');
    await bar.getByRole('button', { name: 'close' }).click();
    await expect(bar).toHaveCount(0);
    const patches = await standIn.requests({ path: `/api/v1/discussions/${DISCUSSION}/pinned_messages`, method: 'PATCH' });
    expect(patches.map((p) => p.body)).toEqual([
      { pinned_message_id: expect.any(Number), type: 'Message::Pin' },
      { pinned_message_id: null, type: 'Message::Unpin' },
    ]);
  });

  test('choosing a member inserts the mention chip and a command inserts "/keyword"', async ({ page, standIn }) => {
    await standIn.setTable('commands', [{ id: 7, name: 'refill - Ask the pharmacy for a refill' }]);
    const ann = await openAs(page, 'ann');

    await ann.type('Hi @bo');
    await page.getByRole('option', { name: 'Bob Baker' }).click();
    await expect
      .poll(() => ann.textBox.innerHTML())
      .toBe('Hi <span class="mention" contenteditable="false" data-id="2" data-mention="true">@Bob Baker</span>&nbsp;');
    await page.keyboard.type('/');
    await page.getByRole('option', { name: '/refill - Ask the pharmacy for a refill' }).click();
    await expect(ann.textBox.locator('span.command')).toHaveText('/refill');
    await expect(ann.textBox.locator('span.command')).toHaveAttribute('data-command', 'true');
  });

  test('leaving with unsent text offers a draft, and "Yes" saves it and opens the reduced editor', async ({ page, standIn }) => {
    const ann = await openAs(page, 'ann');
    await ann.type('Not finished yet');
    await page.locator('ion-button.back-button').click();
    await expect(page.getByText('Would you like to save the message as draft?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Successfully saved as draft!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    const [post] = await standIn.requests({ path: '/api/v1/drafts', method: 'POST' });
    expect(post.body).toEqual({
      draft: { body: 'Not finished yet', brand: 'orvo', draft_type: 'Draft::Message', discussion_id: String(DISCUSSION) },
    });
    // The editor then opens on the saved draft, without its send-now control.
    const editor = new EditDraftModal(page);
    await editor.expectOpen();
    await expect(editor.sendNow()).toHaveCount(0);
    await expect(editor.saveButton()).toBeVisible();
  });

  test('a reconnect reloads the first page with read=false', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    const ann = await openAs(page, 'ann');
    await channelsConfirmed(standIn, 1);
    await expect(ann.headerLine).toHaveText('2 members');
    await standIn.dropSockets();
    await expect
      .poll(async () => (await standIn.requests({ path: MESSAGES_PATH, method: 'GET' })).map((r) => r.query.read), { timeout: 40_000 })
      .toContain('false');
    const reload = (await standIn.requests({ path: MESSAGES_PATH, method: 'GET' })).find((r) => r.query.read === 'false');
    expect(reload.query.page).toBe('1');
  });

  test('message HTML is shown inert; only a real forms link goes through the forms launcher', async ({ page, standIn }) => {
    const hostile =
      '<p>hi</p><script>window.__hit = 1</script><img src="/x.png" onerror="window.__hit = 2">' +
      '<iframe src="https://evil.example/frame"></iframe><a href="javascript:window.__hit=3">j</a>' +
      ' look-alike http://localhost:3002@127.0.0.1:3002/form/1 and real http://localhost:3002/form/2';
    const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
    await standIn.setTable('messages', [...others, messageRow(DISCUSSION, 2, 'x', '2026-12-01T08:00:00.000Z', { body_html: hostile })]);
    const ann = await openAs(page, 'ann');

    const body = ann.bubbles().first().locator('.message-body');
    await expect(body).toContainText('hi');
    await expect(body.locator('script, iframe')).toHaveCount(0);
    await expect(body.locator('[onerror], [onclick]')).toHaveCount(0);
    await body.locator('a', { hasText: 'j' }).click();
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();

    const lookAlike = body.locator('a.web-link', { hasText: '127.0.0.1' });
    await expect(lookAlike).not.toHaveAttribute('data-forms-link', /.*/);
    // Taken as a plain web link: it opens in the in-app browser (a new tab here) at once.
    const lookAlikeOpened = page.context().waitForEvent('page');
    await lookAlike.click();
    await lookAlikeOpened;
    expect(await standIn.requests({ path: '/quillaby/authentications' })).toEqual([]);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The form opens once its token has come: a launch of the look-alike, begun earlier, would have asked first.
    const formOpened = page.context().waitForEvent('page');
    await body.locator('a[data-forms-link]').click();
    await formOpened;
    expect(await standIn.requests({ path: '/quillaby/authentications' })).toHaveLength(1);
  });
});
