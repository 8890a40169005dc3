import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { LiveStores, waitForConfirmedChannels } from '../support/live-stores';
import { DEMO_USERS } from '../server/resources/users';

// Demo data: Ann and Bob are the members of discussion 2; discussion 1 has Cara as well.
const DISCUSSION = 2;
const GROUP_DISCUSSION = 1;
const MESSAGES_PATH = `/api/v2/discussions/${DISCUSSION}/messages`;

/** Closed after each test, so no socket of one test stays connected into the next. */
const contexts: BrowserContext[] = [];

/** A page in a browser context of its own, for a second user beside the test's own page. */
async function newPage(browser: Browser): Promise<Page> {
  // A context has its own cookies and storage, so the second sign-in does not replace the first
  // user's session.
  const context = await browser.newContext();
  contexts.push(context);
  return context.newPage();
}

/** Signs the user in on the page and opens the discussion in the message store (none for null). */
async function openAs(page: Page, username: string, discussionId: number | null = DISCUSSION): Promise<{ page: Page; stores: LiveStores }> {
  await signInAs(page, username);
  const stores = new LiveStores(page, DEMO_USERS.find((u) => u.username === username)!.id);
  await stores.waitForSocket();
  if (discussionId !== null) await stores.openDiscussion(discussionId);
  return { page, stores };
}

test.describe('live connection between two users', () => {
  test.afterEach(async () => {
    // splice(0) empties the shared list and returns what was in it, so the next test starts with
    // an empty list and no context is closed twice.
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  test("a message sent by one appears once for the other and replaces the sender's pending copy", async ({ page, browser, standIn }) => {
    const ann = await openAs(page, 'ann');
    const bob = await openAs(await newPage(browser), 'bob');
    await waitForConfirmedChannels(standIn, 'DiscussionChannel', 2);

    const pendingId = await ann.stores.send(DISCUSSION, '<p>Room 12 needs a dressing change</p>');

    // The pending copy carries the pending id as its id until the server's copy replaces it.
    await expect
      .poll(() => ann.stores.messagesWith(pendingId))
      .toEqual([expect.objectContaining({ id: expect.any(Number), delivered: true })]);
    // Read only after the poll has passed, so sent.id is the server's number and no longer the
    // pending id. Bob's copy must carry the same number.
    const [sent] = await ann.stores.messagesWith(pendingId);
    await expect.poll(() => bob.stores.messagesWith(pendingId)).toEqual([expect.objectContaining({ id: sent.id, pending_id: pendingId })]);
    // Bob has the discussion open: his socket brought the message, not a notification.
    const notices = (await standIn.socketMessages()).filter((m) => m.message?.message?.action === 'NEW_MESSAGE_NOTIFICATION');
    // Checked after Bob's copy has arrived; earlier, an empty list could simply mean that nothing
    // had been sent yet.
    expect(notices).toEqual([]);
  });

  test('typing reaches the other member, and a member without the discussion open gets a notification', async ({
    page,
    browser,
    standIn,
  }) => {
    const ann = await openAs(page, 'ann', GROUP_DISCUSSION);
    const bob = await openAs(await newPage(browser), 'bob', GROUP_DISCUSSION);
    const cara = await openAs(await newPage(browser), 'cara', null);
    // The number is 2 although three pages are open, because Cara is signed in without opening a
    // discussion.
    await waitForConfirmedChannels(standIn, 'DiscussionChannel', 2);
    // The watches are set before Ann types and sends, so what those actions cause falls within
    // them.
    await bob.stores.watch('typing');
    await ann.stores.watch('typing');
    await bob.stores.watch('NEW_MESSAGE_NOTIFICATION');
    await cara.stores.watch('NEW_MESSAGE_NOTIFICATION');

    await ann.stores.type();
    await ann.stores.send(GROUP_DISCUSSION, 'Rounds start at 7');

    await expect.poll(() => bob.stores.seen('typing')).toEqual([expect.objectContaining({ user_id: 1, full_name: 'Ann Archer' })]);
    await expect
      .poll(() => cara.stores.seen('NEW_MESSAGE_NOTIFICATION'))
      .toEqual([expect.objectContaining({ discussion_id: GROUP_DISCUSSION, body: expect.stringContaining('Rounds start at 7') })]);
    // Neither of these is polled, since an empty list would pass at once. They come after the two
    // expected events have been seen.
    expect(await ann.stores.seen('typing')).toEqual([]);
    expect(await bob.stores.seen('NEW_MESSAGE_NOTIFICATION')).toEqual([]);
  });

  test('dropped sockets come back, publish "RECONNECTED_CABLE" and reload the first page of the list', async ({ page, standIn }) => {
    const ann = await openAs(page, 'ann');
    await ann.stores.watch('RECONNECTED_CABLE');
    await ann.stores.loadDiscussionList();
    // Counts the list requests made before the drop. slice(before) then leaves only later ones:
    // with 2 earlier requests it starts at the third, so the first load cannot satisfy the check.
    const before = (await standIn.requests({ path: '/api/v2/discussions', method: 'GET' })).length;

    await standIn.dropSockets();

    await expect.poll(async () => (await ann.stores.seen('RECONNECTED_CABLE')).length, { timeout: 30_000 }).toBe(1);
    await expect
      .poll(async () => (await standIn.requests({ path: '/api/v2/discussions', method: 'GET' })).slice(before))
      .toContainEqual(expect.objectContaining({ query: expect.objectContaining({ page: '1', archived: 'false' }) }));
  });

  test('a send answered 500 three times is stored once, on the fourth attempt', async ({ page, standIn }) => {
    // The poll below may take 30 seconds by itself, on top of signing in, so the whole test gets
    // 60.
    test.setTimeout(60_000);
    const ann = await openAs(page, 'ann');
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, status: 500, body: { error: 'down' }, times: 3 });

    const pendingId = await ann.stores.send(DISCUSSION, '<p>Retry me</p>');

    await expect
      .poll(() => ann.stores.messagesWith(pendingId), { timeout: 30_000 })
      .toEqual([expect.objectContaining({ id: expect.any(Number), delivered: true })]);
    const posts = await standIn.requests({ path: MESSAGES_PATH, method: 'POST' });
    // Each attempt repeats the same pending_id, which ties the four posts to one message and lets
    // the test look for a single stored row.
    expect(posts.map((p) => p.body.pending_id)).toEqual([pendingId, pendingId, pendingId, pendingId]);
    // Four attempts have three waits between them, and together these must last at least 15
    // seconds.
    expect(posts[3].at - posts[0].at).toBeGreaterThanOrEqual(15_000);
    const stored = (await standIn.table('messages')).filter((m) => m.pending_id === pendingId);
    expect(stored).toHaveLength(1);
  });
});
