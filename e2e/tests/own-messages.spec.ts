import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow, seedNotes } from '../support/pages/message-screen';
import type { StandIn } from '../support/stand-in';
import { keepSocketThroughClockJumps, pauseClock } from '../support/clock';

// Discussion 2 of the demo data: ann (1) and bob (2) are its members.
const DISCUSSION = 2;
const MESSAGES_PATH = `/api/v2/discussions/${DISCUSSION}/messages`;

const posts = async (standIn: StandIn) => (await standIn.requests({ path: MESSAGES_PATH, method: 'POST' })).length;
/** Waits until the stand-in has confirmed the page's discussion-channel subscription. */
async function channelConfirmed(standIn: StandIn): Promise<void> {
  // The subscription is confirmed some time after the page opens, so the socket log is polled
  // until the confirmation appears. A broadcast sent earlier would have no subscriber on this page
  // to receive it.
  await expect
    .poll(async () =>
      (await standIn.socketMessages()).some(
        (m) =>
          m.direction === 'out' && m.message?.type === 'confirm_subscription' && String(m.message.identifier).includes('DiscussionChannel'),
      ),
    )
    .toBe(true);
}

/**
 * Returns the matching rows, not a flag, so a caller can tell "stored once" (length 1) from
 * "stored twice" and from "not stored" (an empty array).
 */
const stored = async (standIn: StandIn, body: string) => (await standIn.table('messages')).filter((m) => m.body === body);

test.describe('own messages', () => {
  test('"Resend" while offline shows the message as sending through four attempts 5000 ms apart, then the toast and the box again', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Installed before sign-in so that the timers the app sets from its start onwards are under
    // the test's control.
    await page.clock.install();
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await keepSocketThroughClockJumps(page);
    let attempts = 0;
    // The route catches the path for every method, so anything but a POST is passed on and the
    // conversation can still load. The counter rises before the abort, which makes it count failed
    // attempts as well.
    await page.route(`**${MESSAGES_PATH}`, (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      attempts++;
      return route.abort('internetdisconnected');
    });
    // Paused only once the conversation is open. From here time moves just by runFor, so the gap
    // between attempts can be measured to the millisecond.
    await pauseClock(page);
    const offline = page.locator('ion-toast').filter({ hasText: 'No Internet Connection. Check your internet connection and try again.' });
    // A locator is looked up anew at each use, so it can be made before the message exists and
    // still fits after the resend.
    const mine = screen.bubble('Call the ward');
    /** Four attempts, 5000 ms apart, with the message shown as sending until the last one failed. */
    const attemptsFail = async (before: number) => {
      // The argument is the number of attempts made before this round: with 0 the counts expected
      // are 1 to 4, with 4 they are 5 to 8.
      for (let attempt = 1; attempt <= 4; attempt++) {
        await expect.poll(() => attempts).toBe(before + attempt);
        // No wait follows the last attempt, and the bubble now shows failure, so the spinner
        // checks below would no longer hold.
        if (attempt === 4) break;
        await expect(mine.locator('ion-spinner.pending')).toBeVisible();
        await expect(mine.locator('app-message-resend')).toHaveCount(0);
        // At 4999 ms the count must not have moved; the one millisecond after it brings the next
        // attempt, which the poll at the top of the next round sees. Together they pin the gap at
        // 5000 ms, neither shorter nor longer.
        await page.clock.runFor(4999);
        expect(attempts).toBe(before + attempt);
        await page.clock.runFor(1);
      }
      await expect(mine.getByText('Resend')).toBeVisible();
      await expect(mine.locator('ion-icon.failed')).toBeVisible();
      // The toast's entrance runs on the page's clock too.
      await page.clock.runFor(500);
      await expect(offline).toBeVisible();
    };

    await screen.send('Call the ward');
    await attemptsFail(0);
    // The toast's own time runs out as usual, so the next one is told apart.
    await page.clock.resume();
    await expect(offline).toHaveCount(0);
    // Paused again before the resend, so the second round can be stepped in the same way as the
    // first.
    await pauseClock(page);

    await mine.getByText('Resend').click();
    // Four attempts are already counted, so this round must end at 8: a resend gets a full new
    // round of four, not a single try.
    await attemptsFail(4);
    await expect(screen.bubble('Call the ward')).toHaveCount(1);
  });

  test('a double tap on "Resend" sends the message once', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, status: 500, body: { error: 'down' }, times: 4 });
    await screen.send('Check the drip');
    const mine = screen.bubble('Check the drip');
    // The clock runs in real time here, and four attempts have three waits of 5 s between them,
    // about 15 s, which is more than a default timeout allows.
    await expect(mine.getByText('Resend')).toBeVisible({ timeout: 30_000 });

    await mine.getByText('Resend').dblclick();
    await expect(mine.locator('ion-icon.delivered')).toBeVisible();
    // Four failed attempts and one resend make 5. If the second tap also got through, there would
    // be a sixth POST.
    expect(await posts(standIn)).toBe(5);
    expect(await stored(standIn, 'Check the drip')).toHaveLength(1);
    await expect(screen.bubble('Check the drip')).toHaveCount(1);
  });

  test("a resend refused with 422 shows the server's error and offers the resend box again", async ({ page, standIn }) => {
    test.setTimeout(120_000);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, status: 500, body: { error: 'down' }, times: 4 });
    await screen.send('Hold the evening dose');
    const mine = screen.bubble('Hold the evening dose');
    await expect(mine.getByText('Resend')).toBeVisible({ timeout: 30_000 });

    // Scripted after the first four failures are spent, so these answers meet the resend alone.
    // All four are needed because a 422 is retried like a 500 here.
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, status: 422, body: { error: 'Message is too long' }, times: 4 });
    await mine.getByText('Resend').click();
    // While the resend is under way the box gives way to the spinner; it must come back only after
    // the round has failed.
    await expect(mine.locator('app-message-resend')).toHaveCount(0);
    await expect(mine.locator('ion-spinner.pending')).toBeVisible();
    await expect(page.locator('ion-toast').filter({ hasText: 'Message is too long' })).toBeVisible({ timeout: 30_000 });
    await expect(mine.getByText('Resend')).toBeVisible();
    await expect(mine.locator('ion-icon.failed')).toBeVisible();
    const sent = await standIn.requests({ path: MESSAGES_PATH, method: 'POST' });
    // Two full rounds of four attempts. The single distinct pending id below shows that the resend
    // carries on the same message and does not start a new one.
    expect(sent).toHaveLength(8);
    expect(new Set(sent.map((r) => r.body.pending_id)).size).toBe(1);
    expect(await stored(standIn, 'Hold the evening dose')).toEqual([]);
  });

  test('a send whose answer was lost is stored and shown once', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    // With the HTTP answer lost, the channel is the other way for the page to learn that its
    // message was stored, so the subscription has to stand before the send.
    await channelConfirmed(standIn);
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, dropAnswer: true });

    await screen.send('Vitals are stable');
    await expect(screen.bubble('Vitals are stable').locator('ion-icon.delivered')).toBeVisible();
    // The retry goes 5 s after the lost answer, with the same pending id.
    await expect.poll(() => posts(standIn), { timeout: 15_000 }).toBe(2);
    const sent = await standIn.requests({ path: MESSAGES_PATH, method: 'POST' });
    expect(sent[1].body.pending_id).toBe(sent[0].body.pending_id);
    // Two POSTs but one row: the shared pending id lets the second be matched with the message
    // already stored.
    expect(await stored(standIn, 'Vitals are stable')).toHaveLength(1);
    await expect(screen.bubble('Vitals are stable')).toHaveCount(1);

    // The reload rebuilds the list from scratch, so a copy still kept on the device would show up
    // here as a second bubble.
    await page.reload();
    await expect(screen.bubble('Vitals are stable')).toHaveCount(1);
  });

  test('a message still waiting when the app restarts shows as not delivered and goes only on "Resend"', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    // The server never answers the first send.
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, delay: 60_000, drop: true });
    await screen.send('Transfer to ward 5');
    await expect(screen.bubble('Transfer to ward 5').locator('ion-spinner.pending')).toBeVisible();

    // At rest the waiting message is sealed like the session: its text is not in the store in the clear.
    await expect.poll(() => page.evaluate(() => (window as any).orvoTest.storage.get('unsentMessages'))).toBeTruthy();
    expect(JSON.stringify(await page.evaluate(() => (window as any).orvoTest.storage.get('unsentMessages')))).not.toContain(
      'Transfer to ward 5',
    );

    // Reloading while the first POST is unanswered plays the part of an app restart. The bubble
    // that follows can only come from what was stored on the device.
    await page.reload();
    const mine = screen.bubble('Transfer to ward 5');
    await expect(mine.getByText('Something went wrong when you tried to send your message.')).toBeVisible();
    await expect(mine.locator('ion-icon.failed')).toBeVisible();
    // Still the one POST from before the reload: the restart itself sent nothing.
    expect(await posts(standIn)).toBe(1);

    // The script covered the first POST alone, so this one is answered normally and the message is
    // delivered.
    await mine.getByText('Resend').click();
    await expect(mine.locator('ion-icon.delivered')).toBeVisible();
    expect(await posts(standIn)).toBe(2);
    expect(await stored(standIn, 'Transfer to ward 5')).toHaveLength(1);

    // Delivered, it is no longer kept: the next start shows the server's copy alone.
    await page.reload();
    await expect(screen.bubble('Transfer to ward 5')).toHaveCount(1);
    await expect(screen.bubble('Transfer to ward 5').getByText('Resend')).toHaveCount(0);
  });

  test('unsent messages are cleared at sign-out', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    // Holding the answer back keeps the message unsent, which gives the sign-out something to
    // clear.
    await standIn.script({ method: 'POST', path: MESSAGES_PATH, delay: 60_000, drop: true });
    await screen.send('Not for the next user');
    await expect.poll(() => page.evaluate(() => (window as any).orvoTest.storage.get('unsentMessages'))).toBeTruthy();

    // Published straight on the app's events, without going through the menu. The poll above has
    // to come first, or storage that was never written would pass as cleared.
    await page.evaluate(() => (window as any).orvoTest.events.publish('SIGN_OUT'));
    await expect.poll(() => page.evaluate(() => (window as any).orvoTest.storage.get('unsentMessages'))).toBeNull();
  });

  // Both orders of two racing answers. With 0 the POST is not scripted and is answered at once;
  // with 1500 its answer is held back so that the newest page arrives first.
  for (const [when, postDelay] of [
    ['before the newest page answers', 0],
    ['after the newest page answered', 1500],
  ] as const) {
    test(`a send from a jump target returns to the latest messages and shows once, stored ${when}`, async ({ page, standIn }) => {
      // Index 9 is "Note 10". With 20 messages a page, the newest page holds notes 26 to 45, so
      // the jump target and the newest note cannot be on it together.
      const notes = await seedNotes(standIn, DISCUSSION, 45);
      await signInAs(page, 'ann');
      const screen = new MessageScreen(page);
      await screen.open(DISCUSSION, `?start_from_message=${notes[9].id}`);
      await expect(screen.bubble('Note 10')).toBeVisible();
      await channelConfirmed(standIn);
      await expect(screen.textBox).toHaveCount(0);
      // Replying brings the composer back while the list still shows the jump target.
      await screen.choose('Note 10', 'Reply');
      await expect(screen.textBox).toBeVisible();
      // Shows that the list has not reached the newest messages yet, so their appearance after the
      // send is the send's doing.
      await expect(screen.bubble('Note 45')).toHaveCount(0);
      if (postDelay) await standIn.script({ method: 'POST', path: MESSAGES_PATH, delay: postDelay });

      await screen.send('Back to the ward');
      await expect(screen.bubble('Note 45')).toBeVisible();
      const mine = screen.bubble('Back to the ward');
      await expect(mine.locator('ion-icon.delivered')).toBeVisible();
      await expect(screen.bubbles().last()).toContainText('Back to the ward');
      await expect(mine).toHaveCount(1);
      await expect(mine.locator('ion-spinner.pending')).toHaveCount(0);
      // The newest page, unfiltered, in place of the jump target (older pages may follow as the list scrolls).
      const pages = (await standIn.requests({ path: MESSAGES_PATH, method: 'GET' })).map((r) => r.query);
      // The first request is the jump itself, with the id as a string inside the JSON filter. The
      // first one without a filter must ask for page 1, which shows that the list was loaded again
      // from its newest end.
      expect(pages[0].filters).toBe(JSON.stringify({ start_from_message: String(notes[9].id) }));
      expect(pages.find((query) => !query.filters)).toEqual({ page: '1', per_page: '20' });
      expect(await stored(standIn, 'Back to the ward')).toHaveLength(1);
      // Opened again, it is there once, delivered.
      await screen.open(DISCUSSION);
      await expect(screen.bubble('Back to the ward')).toHaveCount(1);
      await expect(screen.bubble('Back to the ward').locator('ion-spinner.pending')).toHaveCount(0);
    });
  }
});

test.describe('malformed records', () => {
  test('a null attachment, from the page or the socket, breaks nothing and the next message still shows', async ({ page, standIn }) => {
    // setTable replaces the whole table, so rows of the other discussions are carried over and
    // only this discussion's are swapped for the malformed one.
    const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
    await standIn.setTable('messages', [
      ...others,
      messageRow(DISCUSSION, 2, 'Loaded with a hole', '2026-12-24T08:00:00.000Z', { attachments: [null], reactions: null }),
    ]);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await expect(screen.bubble('Loaded with a hole')).toBeVisible();
    await channelConfirmed(standIn);

    const where = { discussion_id: DISCUSSION };
    // The extra fields are spread last, so they override what messageRow fills in.
    const live = (body: string, at: string, fields: object = {}) => ({
      action: 'new_message',
      ...messageRow(DISCUSSION, 2, body, at),
      ...fields,
    });
    await standIn.broadcast('DiscussionChannel', live('Live with a hole', '2026-12-24T09:00:00.000Z', { attachments: [null, 'x'] }), where);
    await standIn.broadcast('DiscussionChannel', { action: 'create_message_reaction', id: 1, message_id: 'nope', emoji: '👍' }, where);
    await standIn.broadcast('DiscussionChannel', { action: 'update_attachment', message_id: null }, where);
    await standIn.broadcast(
      'DiscussionChannel',
      { action: 'new_message', ...messageRow(DISCUSSION, 2, 'x', 'y'), reactions: 'many' },
      where,
    );
    // Sent last on purpose: its bubble can only appear if the handling of every malformed event
    // before it left the page working.
    await standIn.broadcast('DiscussionChannel', live('Good one after', '2026-12-24T09:05:00.000Z'), where);

    await expect(screen.bubble('Live with a hole')).toBeVisible();
    await expect(screen.bubble('Good one after')).toBeVisible();
  });
});
