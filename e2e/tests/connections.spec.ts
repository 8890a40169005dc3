import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { ConnectionsScreen } from '../support/connections-page';
import { answerHandled, nextRequestWithQuery } from '../support/requests';
import type { StandIn } from '../support/stand-in';

/**
 * The id must agree with the literal 1 used as from_user_id in the rows below; the deletion tests
 * also use it to find Ann's record in the users table.
 */
const ANN = {
  id: 1,
  first_name: 'Ann',
  last_name: 'Archer',
  full_name: 'Ann Archer',
  email: 'ann@orvo.test',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};

/** Ann's colleagues: Bob (seeded) and Cara. */
async function withCara(standIn: StandIn): Promise<void> {
  // Existing rows are read first and written back with the new ones, so Bob's seeded connection
  // stays in the list. Cara gets a row in each direction, 1 to 3 and 3 to 1, yet the list must
  // show her once.
  const rows = await standIn.table('connections');
  await standIn.setTable('connections', [
    ...rows,
    { id: 901, from_user_id: 1, to_user_id: 3, favorite: false, date_created: '2026-02-03T12:00:00.000Z' },
    { id: 902, from_user_id: 3, to_user_id: 1, favorite: false, date_created: '2026-02-03T12:00:00.000Z' },
  ]);
}

/**
 * The trailing slash keeps calls on a single connection, such as /api/v1/connections/902, and
 * leaves out the list request, whose path ends without it.
 */
const connectionCalls = async (standIn: StandIn, method: string) =>
  (await standIn.requests({ method })).filter((r) => r.path.startsWith('/api/v1/connections/'));
/**
 * Returns only the query objects, in the order of the recorded requests, so at(-1) is the latest
 * list request and a whole array can be compared with the expected sequence.
 */
const listRequests = async (standIn: StandIn) =>
  (await standIn.requests({ method: 'GET', path: '/api/v1/connections' })).map((r) => r.query);

test.describe('Connections tab', () => {
  test('lists colleagues with live online state and stars them', async ({ page, standIn }) => {
    await withCara(standIn);
    await storeUser(page, ANN);
    const screen = new ConnectionsScreen(page);
    await screen.open();
    await expect(screen.names()).toHaveText(['Bob Baker', 'Cara Cole']);
    // The date comes from date_created in withCara. Noon UTC leaves room on both sides, so common
    // browser time zones still print February 3.
    await expect(screen.row('Cara Cole')).toContainText('Connected since 02/03/26');
    await expect(screen.row('Bob Baker').locator('app-online-indicator')).toHaveText('Offline');

    // Polling repeats the broadcast until it reports 1, so the test does not depend on the channel
    // being ready the moment the list appears. A repeat only sets the same online state again.
    await expect.poll(() => standIn.broadcast('OnlineChannel', { action: 'UPDATE_CONNECTION_STATUS', user_id: 2, online: true })).toBe(1);
    await expect(screen.row('Bob Baker').locator('app-online-indicator')).toHaveText('Online');
    // Cara must stay offline: the message names user 2, so a change to her row would mean the
    // update was applied without matching the id.
    await expect(screen.row('Cara Cole').locator('app-online-indicator')).toHaveText('Offline');

    await screen.star('Bob Baker').click();
    await expect(screen.toast()).toContainText('Successfully favorited!');
    await expect(screen.star('Bob Baker').locator('ion-icon')).toHaveAttribute('name', 'star');
    await screen.star('Bob Baker').click();
    // The toast from the first click may still be on screen. Without last() the locator could
    // match two toasts, and Playwright rejects that for a single-element check.
    await expect(screen.toast().last()).toContainText('Successfully unfavorited!');
    await expect(screen.star('Bob Baker').locator('ion-icon')).toHaveAttribute('name', 'star-outline');
    await expect(screen.names()).toHaveText(['Bob Baker', 'Cara Cole']);
    // Starred a third time so that the Favorites segment below has Bob in it.
    await screen.star('Bob Baker').click();
    await expect(screen.star('Bob Baker').locator('ion-icon')).toHaveAttribute('name', 'star');
    // Three clicks give three bodies in click order: true, false, true. Each carries the new value
    // rather than a bare toggle.
    expect((await connectionCalls(standIn, 'PATCH')).map((p) => p.body)).toEqual([
      { favorite: true },
      { favorite: false },
      { favorite: true },
    ]);

    await screen.showFavorites();
    await expect(screen.names()).toHaveText(['Bob Baker']);
    // Query values arrive as strings, hence '1' and 'true'. Changing segment starts again at page
    // 1.
    expect((await listRequests(standIn)).at(-1)).toEqual({ page: '1', favorite: 'true' });
    // In Favorites, removing the star must also take the row away, whereas under All the same
    // click left both names in place.
    await screen.star('Bob Baker').click();
    await expect(screen.toast().last()).toContainText('Successfully unfavorited!');
    await expect(screen.names()).toHaveCount(0);
  });

  test('shows its header and leads to the colleague search, the requests, the lists and a profile', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    // Only user 2 gets a status; the other records go back unchanged. This happens before the
    // screen opens, so the first list answer already carries it.
    await standIn.setTable(
      'users',
      users.map((u) => (u.id === 2 ? { ...u, current_status: { id: 4, emoji: '🏥', name: 'In clinic' } } : u)),
    );
    await storeUser(page, ANN);
    const screen = new ConnectionsScreen(page);
    await screen.open();
    const header = page.locator('app-connections-page ion-header');
    await expect(header.locator('.links ion-item').first()).toContainText('Connection Requests');
    await expect(header.locator('.request-count')).toHaveText('1');
    await expect(header.locator('.links ion-item').last()).toContainText('Distribution Lists');
    await expect(header.locator('ion-segment-button')).toHaveText([' All ', ' Favorite ']);
    await expect(header.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search...');
    // A regular expression is matched against the raw text, unlike a plain string, whose
    // whitespace Playwright normalises. The \s* therefore allows for markup whitespace between the
    // state and the status.
    await expect(screen.row('Bob Baker').locator('app-online-indicator')).toHaveText(/^Offline\s*🏥 In clinic$/);

    // Each target is clicked from the tab itself, so the loop goes back and waits for the tab's
    // address before the next click. The locators are resolved again at each use; the first name
    // is Bob, which is why the last address ends in /users/2.
    for (const [target, url] of [
      [header.locator('ion-buttons[slot="end"] ion-button'), '/search/users'],
      [header.getByText('Connection Requests'), '/connection-requests'],
      [header.getByText('Distribution Lists'), '/distribution-lists'],
      [screen.names().first(), '/users/2'],
    ] as const) {
      await target.click();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/connections$/);
    }
  });

  test('follows new and deleted connections from the user channel, whatever the segment', async ({ page, standIn }) => {
    await storeUser(page, ANN);
    const screen = new ConnectionsScreen(page);
    await screen.open();
    await expect(screen.names()).toHaveText(['Bob Baker']);
    await screen.showFavorites();
    await expect(screen.names()).toHaveCount(0);
    // No search text: an empty list shows no " Not Found ".
    await expect(page.getByText('Not Found')).toHaveCount(0);
    const cara = {
      id: 950,
      from_user_id: 1,
      to_user_id: 3,
      favorite: false,
      date_created: '2026-02-03T12:00:00.000Z',
      to_user: { id: 3, full_name: 'Cara Cole', online: true },
    };
    // The new connection has favorite false and still has to appear while the Favorites segment is
    // selected.
    await expect.poll(() => standIn.broadcast('UserChannel', { action: 'CREATE_CONNECTION', ...cara })).toBeGreaterThan(0);
    await expect(screen.names()).toHaveText(['Cara Cole']);
    await expect(screen.row('Cara Cole').locator('app-online-indicator')).toHaveText('Online');
    // Same id 950 with a different online value: the row must be replaced, not added. The array
    // form of toHaveText also checks the count, so a second Cara would fail.
    await standIn.broadcast('UserChannel', { action: 'CREATE_CONNECTION', ...cara, to_user: { ...cara.to_user, online: false } });
    await expect(screen.names()).toHaveText(['Cara Cole']);
    await expect(screen.row('Cara Cole').locator('app-online-indicator')).toHaveText('Offline');
    await standIn.broadcast('UserChannel', { action: 'DELETE_CONNECTION', id: 950 });
    await expect(screen.names()).toHaveCount(0);
  });

  test('pages on at the end of the list, and asks for the following page again after the last one', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    const rows = await standIn.table('connections');
    // Ids run from 500 to 529 and names from "Colleague 00" to "Colleague 29"; the padding makes
    // text order equal number order. With Bob that makes 31 connections, one full page of 25 and a
    // second of 6.
    const colleagues = Array.from({ length: 30 }, (_, i) => ({
      id: 500 + i,
      first_name: 'Col',
      last_name: `${i}`,
      full_name: `Colleague ${String(i).padStart(2, '0')}`,
    }));
    await standIn.setTable('users', [...users, ...colleagues]);
    await standIn.setTable('connections', [
      ...rows,
      ...colleagues.map((c, i) => ({
        id: 800 + i,
        from_user_id: 1,
        to_user_id: c.id,
        favorite: false,
        date_created: '2026-02-03T12:00:00.000Z',
      })),
    ]);
    await storeUser(page, ANN);
    const screen = new ConnectionsScreen(page);
    await screen.open();
    await expect(screen.names()).toHaveCount(25);
    const pages = async () => (await listRequests(standIn)).map((q) => q.page);
    await screen.scrollToEnd();
    await expect(screen.names()).toHaveCount(31);
    // Can be read at once, because 31 names on screen mean page 2 has been answered. The later
    // pages add no rows, so those checks have to poll.
    expect(await pages()).toEqual(['1', '2']);
    // Page 3 is empty, but reaching it does not stop paging: the next scroll to the end asks for
    // page 4.
    await screen.scrollToEnd();
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await screen.scrollToEnd();
    await expect.poll(pages).toEqual(['1', '2', '3', '4']);
    await expect(screen.names()).toHaveCount(31);
  });

  test("searches on every keystroke, and an earlier keystroke's answer never mixes into the newer list", async ({ page, standIn }) => {
    await withCara(standIn);
    await storeUser(page, ANN);
    const screen = new ConnectionsScreen(page);
    await screen.open();
    await expect(screen.names()).toHaveCount(2);
    // Set up only after the first list is shown, since times: 1 would otherwise be spent on the
    // opening request. The delayed answer is then the one for "b", while "bz" is answered without
    // delay.
    await standIn.script({ method: 'GET', path: '/api/v1/connections', delay: 1500, times: 1 });
    // The wait starts before typing and is awaited later; started afterwards, it could miss the
    // request.
    const stale = nextRequestWithQuery(page, '/api/v1/connections', 'query', 'b');
    await screen.search('bz');
    await expect(page.getByText('Not Found')).toBeVisible();
    const staleRequest = await stale;
    // Playwright gives null when a request fails or is cancelled. A real response proves the late
    // answer for "b" did arrive, so the empty list below is not just the result of nothing coming
    // back.
    expect(await staleRequest.response()).not.toBeNull();
    await answerHandled(page, staleRequest);
    await expect(screen.names()).toHaveCount(0);
    await expect(page.getByText('Not Found')).toBeVisible();
    // The opening request has no query, which becomes null here. The full sequence shows one
    // request per keystroke: none, "b", "bz".
    const queries = (await listRequests(standIn)).map((q) => q.query ?? null);
    expect(queries).toEqual([null, 'b', 'bz']);
  });

  test.describe('deleting', () => {
    // A shared session loses the delete option, and the supervisor flag gives it back even when
    // shared_session is also set.
    for (const [who, flags, canDelete] of [
      ['a user', {}, true],
      ['a shared session', { shared_session: true }, false],
      ['a supervisor of a shared session', { shared_session: true, supervisor: true }, true],
    ] as const) {
      test(`${who} ${canDelete ? 'can' : 'cannot'} delete a colleague`, async ({ page, standIn }) => {
        // The profile answer at start-up is what the app keeps, so the flags go on the server's record.
        const users = await standIn.table('users');
        await standIn.setTable(
          'users',
          users.map((u) => (u.id === ANN.id ? { ...u, ...flags } : u)),
        );
        await storeUser(page, ANN);
        const screen = new ConnectionsScreen(page);
        await screen.open();
        await expect(screen.names()).toHaveText(['Bob Baker']);
        await expect(screen.row('Bob Baker').locator('ion-item-option')).toHaveCount(canDelete ? 1 : 0);
        // Without the option there is nothing to swipe or confirm, so the case ends with the count
        // of 0.
        if (!canDelete) return;
        await screen.swipeOpen('Bob Baker');
        await screen.row('Bob Baker').locator('ion-item-option', { hasText: 'Delete' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
        await expect(screen.names()).toHaveCount(0);
        expect(await connectionCalls(standIn, 'DELETE')).toHaveLength(1);
      });
    }

    test('a second confirmed Delete while the first runs sends nothing more and shows no error', async ({ page, standIn }) => {
      // The delay keeps the first DELETE unanswered for 1.5 seconds, long enough to confirm a
      // second one meanwhile.
      await standIn.script({ method: 'DELETE', path: '/api/v1/connections/:id', delay: 1500 });
      await storeUser(page, ANN);
      const screen = new ConnectionsScreen(page);
      await screen.open();
      await screen.swipeOpen('Bob Baker');
      const remove = screen.row('Bob Baker').locator('ion-item-option', { hasText: 'Delete' });
      await remove.click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await expect.poll(async () => (await connectionCalls(standIn, 'DELETE')).length).toBe(1);
      // The first question is gone before the second tap, so "Yes" names one button.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A tap that lands before the disabled state is drawn.
      await remove.dispatchEvent('click');
      // The second question is confirmed too, so it is the running request, not a missing answer,
      // that must hold back another DELETE.
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await expect(screen.names()).toHaveCount(0);
      expect(await connectionCalls(standIn, 'DELETE')).toHaveLength(1);
      await expect(screen.toast()).toHaveCount(0);
    });
  });
});
