import { test, expect } from '../support/fixtures';
import { middayTimeZone, minutesAgo, seedDiscussions, type SeedDiscussion } from '../support/discussions-data';
import { DiscussionsScreen } from '../support/discussions-screen';
import { signInAs } from '../support/sign-in';
import type { StandIn } from '../support/stand-in';

const LIST = '/api/v2/discussions';

/**
 * Returns the query of each list request so far, oldest first, which is why the tests take the
 * newest with at(-1). Values are strings, so page 1 reads '1' and false reads 'false'.
 */
async function listQueries(standIn: StandIn): Promise<Record<string, string>[]> {
  return (await standIn.requests({ path: LIST, method: 'GET' })).map((r) => r.query);
}

/** How often the app's socket was welcomed again after its first connection. */
async function socketReconnects(standIn: StandIn): Promise<number> {
  // The "out" direction is from the server to the app, and a welcome opens each socket connection,
  // so counting them counts connections.
  const welcomes = (await standIn.socketMessages()).filter((m) => m.direction === 'out' && m.message?.type === 'welcome');
  // Three welcomes mean two reconnects. The lower bound keeps the result at 0 instead of -1 when
  // no socket has connected yet.
  return Math.max(0, welcomes.length - 1);
}

/**
 * Returns the bodies in log order. A request without a body becomes null, so it cannot pass for
 * the empty object that the single-discussion actions are expected to send.
 */
async function patches(standIn: StandIn, path: string): Promise<unknown[]> {
  return (await standIn.requests({ path, method: 'PATCH' })).map((r) => r.body ?? null);
}

test.describe('the Messages tab', () => {
  // Assigned anew by open() in each test, so nothing may use it before that call.
  let screen: DiscussionsScreen;

  async function open(page: any, standIn: StandIn, seeds: SeedDiscussion[]) {
    // Sign-in leads to the list and its first request, so discussions seeded after it could be
    // missing from the first page.
    await seedDiscussions(standIn, seeds);
    screen = new DiscussionsScreen(page);
    await signInAs(page, 'ann');
  }

  test.describe('at midday where the phone is', () => {
    // A row from an hour ago shows its time, not its date, only while it is still that day where the phone is.
    test.use({ timezoneId: middayTimeZone() });

    test('lists the active discussions newest first, with what each row shows', async ({ page, standIn }) => {
      await open(page, standIn, [
        {
          id: 1,
          subject: 'Older',
          last_posted: minutesAgo(60),
          others: [2, 3],
          unread: 3,
          muted: true,
          tags: [{ name: 'Labs', color: '#1f77b4' }],
        },
        { id: 2, subject: 'Newest', last_posted: minutesAgo(1), others: [2], unread: 2, excerpt: '<b>See</b> you' },
        { id: 3, subject: 'Put away', last_posted: minutesAgo(5), archived: true },
      ]);
      await expect(page.locator('discussions-page ion-title')).toHaveText('Messaging');
      // "Older" is seeded first and has the lower id, so this order can only come from the posting
      // times. The archived discussion is absent although it is newer than "Older".
      await screen.expectSubjects(['Newest', 'Older']);

      const older = screen.row('Older');
      await expect(older.locator('.names')).toHaveText('Bob Baker, Cara Cole');
      await expect(older.locator('.avatar')).toHaveCount(2);
      await expect(older.locator('.unread')).toHaveText('3');
      await expect(older.locator('.unread')).toHaveClass(/unread--muted/);
      await expect(older.locator('app-tag-list')).toHaveText('Labs');
      await expect(older.locator('.time')).toHaveText(/^\d\d:\d\d [AP]M$/);

      const newest = screen.row('Newest');
      // The excerpt is rendered as HTML: the b tag becomes an element, where escaped text would
      // leave nothing for this locator to find.
      await expect(newest.locator('.excerpt b')).toHaveText('See');
      await expect(newest.locator('.unread')).not.toHaveClass(/unread--muted/);
    });
  });

  test('pages on from 10 rows, refreshes by pulling, and comes back to Active from another tab', async ({ page, standIn }) => {
    // Topic 1 is one minute old and Topic 30 thirty minutes, so every row has its own place in the
    // order.
    const seeds = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, subject: `Topic ${i + 1}`, last_posted: minutesAgo(i + 1) }));
    await open(page, standIn, seeds);
    await expect(screen.rows()).toHaveCount(25);
    await screen.scrollToBottom();
    // The first page brings 25 rows and the second the remaining 5, added below the ones already
    // shown.
    await expect(screen.rows()).toHaveCount(30);
    const paged = await listQueries(standIn);
    expect(paged.slice(0, 2)).toEqual([
      { page: '1', archived: 'false' },
      { page: '2', archived: 'false' },
    ]);
    // The bottom may still be in reach after the short page: the next ones are asked for too.
    expect(paged.slice(2).map((q) => q.page)).toEqual(paged.slice(2).map((_, i) => String(i + 3)));

    // The pull gesture refreshes only when the list stands at its top. A duration of 0 jumps there
    // without an animation that the pull could run into.
    await screen.root.locator('ion-content').evaluate(async (content: any) => content.scrollToTop(0));
    await screen.pullToRefresh();
    // A socket that reconnected meanwhile (a slow machine can miss a ping) reloads the first page as well.
    const firstPages = async () => (await listQueries(standIn)).slice(1).filter((q) => q.page === '1');
    // One request is due to the pull and one more to each reconnect: with a single reconnect the
    // expected list has two equal entries. The first load is not included, as firstPages skips it.
    const expected = async () => Array.from({ length: 1 + (await socketReconnects(standIn)) }, () => ({ page: '1', archived: 'false' }));
    // The refresh is asynchronous. Waiting for the first request to be logged keeps the exact
    // comparison from being worked out too early.
    await expect.poll(async () => (await firstPages()).length).toBeGreaterThan(0);
    await expect.poll(firstPages).toEqual(await expected());
    // Back to 25 from 30: a refresh replaces the list with its first page instead of merging into
    // the rows already loaded.
    await expect(screen.rows()).toHaveCount(25);

    await screen.pickView('Archived');
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ page: '1', archived: 'true' });
    await page.locator('ion-tab-button[tab="files"]').click();
    await expect(page).toHaveURL(/\/tabs\/files$/);
    await page.locator('ion-tab-button[tab="discussions"]').click();
    // The tab was left in the Archived view, so a query with archived=false shows that returning
    // resets the view as well as reloading it.
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ page: '1', archived: 'false' });
    await expect(screen.root.locator('ion-segment-button[value="active"]')).toHaveClass(/segment-button-checked/);
  });

  test('coming back from a discussion or its details shows the Active view, reloaded from page 1', async ({ page, standIn }) => {
    await open(page, standIn, [
      { id: 1, subject: 'Plain', last_posted: minutesAgo(1) },
      { id: 2, subject: 'Starred archived', favorited: true, archived: true, last_posted: minutesAgo(2) },
    ]);
    await screen.expectSubjects(['Plain']);
    const active = screen.root.locator('ion-segment-button[value="active"]');
    // The two ways into a discussion are wrapped in functions so that each click happens in its
    // own round. A tap on the text leads to the messages, a tap on the avatars to the details.
    for (const [opening, back] of [
      [() => screen.openText('Starred archived'), /\/discussions\/2\/messages$/],
      [() => screen.row('Starred archived').locator('.avatars').click(), /\/discussions\/2\/details$/],
    ] as const) {
      await screen.pickView('Starred');
      await screen.expectSubjects(['Starred archived']);
      // Counts the queries before leaving. Only later ones are examined after the return; while
      // there are none, at(-1) gives undefined and the poll goes on, so an earlier Active query
      // cannot satisfy it.
      const before = (await listQueries(standIn)).length;
      await opening();
      await expect(page).toHaveURL(back);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/discussions$/);
      await expect(active).toHaveClass(/segment-button-checked/);
      await screen.expectSubjects(['Plain']);
      await expect.poll(async () => (await listQueries(standIn)).slice(before).at(-1)).toEqual({ page: '1', archived: 'false' });
    }
  });

  test('the Archived and Starred views ask their own queries; Unfavorite leaves Starred but not Active', async ({ page, standIn }) => {
    await open(page, standIn, [
      { id: 1, subject: 'Starred active', favorited: true },
      { id: 2, subject: 'Starred archived', favorited: true, archived: true },
      { id: 3, subject: 'Plain archived', archived: true },
    ]);
    await screen.expectSubjects(['Starred active']);
    await screen.pickView('Archived');
    await screen.expectSubjects(['Starred archived', 'Plain archived']);
    await screen.pickView('Starred');
    await screen.expectSubjects(['Starred active', 'Starred archived']);
    // Starred sends favorited without archived, which is why it lists both an active and an
    // archived discussion. Archived sends no favorited, so it lists starred and plain ones alike.
    expect((await listQueries(standIn)).slice(-2)).toEqual([
      { page: '1', archived: 'true' },
      { page: '1', favorited: 'true' },
    ]);

    await screen.swipe('Starred active', 'end');
    await screen.option('Starred active', 'Unfavorite');
    await expect(screen.toast('Successfully unstarred!')).toBeVisible();
    await screen.expectSubjects(['Starred archived']);
    expect(await patches(standIn, '/api/v2/discussions/1/unfavorite')).toEqual([{}]);

    await screen.pickView('Active');
    await screen.expectSubjects(['Starred active']);
    await expect(screen.row('Starred active').locator('.favorite')).toHaveCount(0);
  });

  test('live updates move a row up, ignore older versions and add unlisted discussions', async ({ page, standIn }) => {
    await open(page, standIn, [
      { id: 1, subject: 'First', last_posted: minutesAgo(5), version: 4 },
      { id: 2, subject: 'Second', last_posted: minutesAgo(10), version: 4 },
    ]);
    await screen.expectSubjects(['First', 'Second']);
    // Sends a discussion change to the signed-in user's channel and fails if nobody received it.
    // The given fields come last, so they can override the archived: false default.
    const update = async (fields: Record<string, unknown>) => {
      const sent = await standIn.broadcast('UserChannel', { action: 'UPDATE_DISCUSSION', archived: false, ...fields });
      expect(sent).toBeGreaterThan(0);
    };
    const base = { participants: [{ id: 2, full_name: 'Bob Baker', avatar_url: '' }], tags: [], unread_message_count: 1 };
    // Waits for the user channel: an archived, unlisted discussion changes nothing in the Active view.
    await expect
      .poll(() => standIn.broadcast('UserChannel', { action: 'UPDATE_DISCUSSION', ...base, id: 99, archived: true, version: 1 }))
      .toBeGreaterThan(0);

    // Version 5 is above the seeded 4 and the posting time is now, so the update is taken and the
    // row moves from second to first.
    await update({ ...base, id: 2, subject: 'Second', last_posted: minutesAgo(0), version: 5 });
    await screen.expectSubjects(['Second', 'First']);

    // Version 3 is below the listed 4. The time lies one minute in the future, so if this copy
    // were taken, it would show plainly by going to the top under its new subject.
    await update({ ...base, id: 1, subject: 'First, older copy', last_posted: minutesAgo(-1), version: 3 });
    // This order already held before the message was sent, so the check can pass before the app
    // has handled it. The proof comes with the next update.
    await screen.expectSubjects(['Second', 'First']);

    // Handled after the older copy, which the socket delivered first: a list with the newcomer shows
    // what became of the older copy: taken, it would stand renamed before "Second".
    await update({ ...base, id: 9, subject: 'Brand new', last_posted: minutesAgo(-2), version: 1 });
    await screen.expectSubjects(['Brand new', 'Second', 'First']);
  });

  test('swipe options send their requests and show their toasts', async ({ page, standIn }) => {
    await open(page, standIn, [
      { id: 1, subject: 'Read one', last_posted: minutesAgo(1) },
      { id: 2, subject: 'Unread one', last_posted: minutesAgo(2), unread: 4 },
      { id: 3, subject: 'To leave', last_posted: minutesAgo(3) },
    ]);

    // Assigning sits behind a swipe to the start side; favourite, unread, archive and leave sit
    // behind the end side.
    await screen.swipe('Read one', 'start');
    await screen.option('Read one', 'Assign');
    await expect(screen.toast('Successfully assigned!')).toBeVisible();
    await expect(screen.row('Read one').locator('.assignee')).toHaveText(/Assignee: Ann/);

    await screen.swipe('Read one', 'start');
    await screen.option('Read one', 'Un Assign');
    await expect(screen.toast('Successfully unassigned!')).toBeVisible();
    await expect(screen.row('Read one').locator('.assignee')).toHaveCount(0);

    await screen.swipe('Read one', 'end');
    await screen.option('Read one', 'Favorite');
    await expect(screen.toast('Successfully starred!')).toBeVisible();
    await expect(screen.row('Read one').locator('.favorite')).toHaveCount(1);

    await screen.swipe('Read one', 'end');
    await screen.option('Read one', 'Unread');
    await expect(screen.toast('Successfully unread!')).toBeVisible();
    // The row was seeded without unread messages, so marking it unread gives it a count of 1.
    await expect(screen.row('Read one').locator('.unread')).toHaveText('1');

    // This row has four unread messages, and that is what brings up the question; a read
    // discussion is archived directly, as the next test shows.
    await screen.swipe('Unread one', 'end');
    await screen.option('Unread one', 'Archive');
    await expect(screen.alert()).toContainText('Are you sure you want to move this message - it has not been read?');
    await screen.answerAlert('No');
    // Declining must send nothing. The check at the end of the test, which wants exactly one
    // archive request for this discussion, depends on that too.
    expect(await patches(standIn, '/api/v2/discussions/2/archive')).toEqual([]);
    // "No" leaves the options open.
    await screen.option('Unread one', 'Archive');
    await screen.answerAlert('Yes');
    await expect(screen.toast('Successfully archived!')).toBeVisible();
    await screen.expectSubjects(['Read one', 'To leave']);

    await screen.swipe('To leave', 'end');
    await screen.option('To leave', 'Leave');
    await expect(screen.alert()).toContainText('Are you sure?');
    await screen.answerAlert('Yes');
    await expect(screen.toast('You have successfully left the discussion.')).toBeVisible();
    await screen.expectSubjects(['Read one']);

    // One entry per path proves that each action was sent once, with an empty object as its body.
    // The path is passed as the message, so a failure names the action concerned.
    for (const path of ['1/assign', '1/unassign', '1/favorite', '1/unread', '2/archive', '3/leave']) {
      expect(await patches(standIn, `/api/v2/discussions/${path}`), path).toEqual([{}]);
    }
  });

  test('a read discussion is archived without a question, and Unarchive brings it back', async ({ page, standIn }) => {
    await open(page, standIn, [{ id: 1, subject: 'Quiet one' }]);
    await screen.swipe('Quiet one', 'end');
    await screen.option('Quiet one', 'Archive');
    await expect(screen.toast('Successfully archived!')).toBeVisible();
    // Checked after the success toast, when the archiving is done, so a question that was merely
    // slow to appear cannot be missed.
    await expect(screen.alert()).toHaveCount(0);
    await screen.expectSubjects([]);
    await expect(screen.root).toContainText("You don't have any discussion.");

    await screen.pickView('Archived');
    await screen.swipe('Quiet one', 'end');
    await screen.option('Quiet one', 'Unarchive');
    await expect(screen.toast('Successfully unarchived!')).toBeVisible();
    await screen.expectSubjects([]);
  });

  test.describe('taking responsibility', () => {
    test.beforeEach(async ({ standIn }) => {
      // Turns on the setting behind the question, and does so before the test signs in, so the app
      // finds it on its first request. The scripted reply serves up to five requests, leaving room
      // for the setting to be fetched again.
      await standIn.script({ method: 'GET', path: '/api/v2/discussion_settings', body: { advanced_assignment: true }, times: 5 });
    });

    test('is asked for an unread, unassigned discussion; "No" stays on the list, "Yes" assigns and opens', async ({ page, standIn }) => {
      await open(page, standIn, [{ id: 5, subject: 'Needs an owner', unread: 2 }]);
      await screen.openText('Needs an owner');
      await expect(screen.alert()).toContainText('Would you like to take responsibility for this message?');
      await screen.answerAlert('No');
      await expect(page).toHaveURL(/\/tabs\/discussions$/);
      // Declining neither assigns nor opens the discussion, so the same row can be tapped again
      // below. The single request after "Yes" then belongs to that second tap alone.
      expect(await patches(standIn, '/api/v2/discussions/5/assign')).toEqual([]);

      await screen.openText('Needs an owner');
      await screen.answerAlert('Yes');
      await expect(page).toHaveURL(/\/discussions\/5\/messages$/);
      expect(await patches(standIn, '/api/v2/discussions/5/assign')).toEqual([{}]);
    });

    // Each row misses the question for one reason: 6 has nothing unread, 7 has an assignee, and 8
    // is unread and unassigned but an alert.
    test('is not asked for a read, an assigned or an alert discussion', async ({ page, standIn }) => {
      await open(page, standIn, [
        { id: 6, subject: 'Already read', unread: 0, last_posted: minutesAgo(1) },
        { id: 7, subject: 'Has owner', unread: 2, assignable: { id: 3, full_name: 'Cara Cole' }, last_posted: minutesAgo(2) },
        { id: 8, subject: 'Alarm', unread: 2, alert: true, label: 'Alert', last_posted: minutesAgo(3) },
      ]);
      // as const keeps each pair typed as an id and a locator; without it both parts would have
      // the type of either one, and the click would not compile.
      for (const [id, row] of [
        [6, screen.row('Already read')],
        [7, screen.row('Has owner')],
      ] as const) {
        await row.locator('.text').click();
        await expect(page).toHaveURL(new RegExp(`/discussions/${id}/messages$`));
        await expect(screen.alert()).toHaveCount(0);
        await page.goBack();
        await expect(page).toHaveURL(/\/tabs\/discussions$/);
      }
      await screen.rows().filter({ hasText: 'Alarm' }).locator('.text').click();
      await expect(page).toHaveURL(/\/discussions\/8\/messages$/);
      await expect(screen.alert()).toHaveCount(0);
    });
  });

  test('bulk actions on a selection', async ({ page, standIn }) => {
    await open(page, standIn, [
      { id: 100, subject: 'Hundred', last_posted: minutesAgo(1), unread: 1 },
      { id: 9, subject: 'Nine', last_posted: minutesAgo(2), unread: 1 },
      { id: 12, subject: 'Twelve', last_posted: minutesAgo(3) },
      { id: 40, subject: 'Forty', last_posted: minutesAgo(4), unread: 5 },
    ]);
    await screen.longPress('Hundred');
    await expect(page.locator('discussions-page ion-title')).toHaveText('Selected: 1');
    // While a selection is active, a tap on a row adds it to the selection instead of opening the
    // discussion.
    await screen.openText('Nine');
    await screen.openText('Twelve');
    await expect(page.locator('discussions-page ion-title')).toHaveText('Selected: 3');

    await screen.openBulkActions();
    await page.locator('app-bulk-actions-popover ion-item', { hasText: 'Archive Selected' }).click();
    await expect(screen.alert()).toContainText('Are you sure?');
    await screen.answerAlert('Yes');
    await expect(screen.toast('Successfully Archived all selected discussions')).toBeVisible();
    // The ids go out as strings but in numeric order, whatever the order of the taps (100, 9, 12).
    // Sorting them as text would give 100, 12, 9.
    expect(await patches(standIn, '/api/v2/discussions/archive')).toEqual([{ only_ids: ['9', '12', '100'] }]);
    await screen.expectSubjects(['Forty']);
    await expect(page.locator('discussions-page ion-title')).toHaveText('Messaging');

    // The bulk action ended the selection and restored the title, so a new long press is needed
    // before the menu can be opened again.
    await screen.longPress('Forty');
    await screen.openBulkActions();
    await page.locator('app-bulk-actions-popover ion-item', { hasText: 'Mark All Read' }).click();
    await screen.answerAlert('Yes');
    await expect(screen.toast('Successfully marked as read')).toBeVisible();
    expect(await patches(standIn, '/api/v2/discussions/read_all')).toHaveLength(1);
    await expect(screen.row('Forty').locator('.unread')).toHaveCount(0);
  });

  test('a tap opens the messages with the discussion in the navigation state and its unread count cleared', async ({ page, standIn }) => {
    await open(page, standIn, [{ id: 21, subject: 'Open me', unread: 3 }]);
    await screen.openText('Open me');
    await expect(page).toHaveURL(/\/discussions\/21\/messages$/);
    // Read inside the browser, since the history state belongs to the page. Were no discussion
    // stored there, the result would be undefined and the next check would fail.
    const state = await page.evaluate(() => history.state?.discussion);
    // The row was seeded with three unread messages, so 0 shows that the count is cleared in the
    // copy handed to the message page. Other fields of the discussion are ignored by this match.
    expect(state).toMatchObject({ id: 21, subject: 'Open me', unread_message_count: 0 });
  });
});
