import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { DiscussionDetailsScreen } from '../support/discussion-details-screen';
import { DiscussionsScreen } from '../support/discussions-screen';
import { ConnectionsScreen } from '../support/connections-page';
import { TabBar } from '../support/pages/shell';
import { signInAs } from '../support/sign-in';
import type { StandIn } from '../support/stand-in';

// Demo data: Ann started discussion 1 ("Night shift handover") with Bob and Cara.
const DISCUSSION = 1;
const SUBJECT = 'Night shift handover';

/**
 * Extra browser contexts opened by the running test. Playwright closes the context behind its own
 * page fixture, but those made by hand stay open until they are closed here.
 */
const contexts: BrowserContext[] = [];
/**
 * Gives a second user a context with its own cookies and storage, so two people can be signed in
 * at once. The context is recorded before its page opens, so it is still closed if opening the
 * page fails.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  return context.newPage();
}

/** Bob has read everything, Cara is behind since a visit, and nobody else has opened it. */
async function seedReadStates(standIn: StandIn): Promise<void> {
  // The whole table is read and passed back, with rows of other discussions unchanged, so the rest
  // of the demo data survives the edit.
  const rows = await standIn.table('user_discussions');
  await standIn.setTable(
    'user_discussions',
    rows.map((row) => {
      if (row.discussion_id !== DISCUSSION) return row;
      if (row.user_id === 2) return { ...row, unread_message_count: 0 };
      // The receipt prints this instant in the browser's time zone, so the test that reads it
      // leaves the hour open. The day holds only up to eight hours ahead of UTC: at nine hours
      // ahead, 15:30 becomes 00:30 on December 25.
      if (row.user_id === 3) return { ...row, unread_message_count: 4, last_opened: '2026-12-24T15:30:00.000Z' };
      // Whoever is neither 2 nor 3 lands here, Ann among them. It is the missing last_opened that
      // goes with her "has read none" receipt, since Cara has unread messages too but does have a
      // visit.
      return { ...row, unread_message_count: 2, last_opened: null };
    }),
  );
}

/** Ann opens the discussion from the list, then its details from the message page's header. */
async function openDetails(page: Page): Promise<DiscussionDetailsScreen> {
  // Nothing navigates between signing in and the click on the row, so this relies on sign-in
  // ending on the discussion list.
  await signInAs(page, 'ann');
  await new DiscussionsScreen(page).row(SUBJECT).locator('.subject').click();
  await expect(page).toHaveURL(new RegExp(`/discussions/${DISCUSSION}/messages$`));
  const details = new DiscussionDetailsScreen(page);
  await details.openFromMessagePage();
  return details;
}

/**
 * Returns the bodies of the logged requests with this method and path, in log order, or an empty
 * array if there were none. Comparing the whole array therefore also proves how many requests were
 * sent.
 */
const calls = async (standIn: StandIn, method: string, path: string) => (await standIn.requests({ method, path })).map((r) => r.body);

test.describe('discussion details', () => {
  test.afterEach(async () => {
    // splice(0) empties the shared array while handing over its contents, so the next test starts
    // with no contexts and none is closed twice. As a hook it also runs after a failed test.
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });

  test('shows the members with their read states and live online states', async ({ page, standIn }) => {
    await seedReadStates(standIn);
    // Straight to the page, with no record from an opener: it loads the discussion itself.
    await signInAs(page, 'ann');
    await page.goto(`/discussions/${DISCUSSION}/details`);
    const details = new DiscussionDetailsScreen(page);
    await expect(details.root.locator('.subject')).toHaveText(SUBJECT);
    await expect(details.root.locator('.members-count')).toHaveText('3 members');
    await expect(details.members().locator('.name')).toHaveText(['Ann Archer', 'Bob Baker', 'Cara Cole']);
    await expect(details.members().locator('.owner')).toHaveCount(1);
    await expect(details.member('Ann Archer').locator('.owner')).toHaveText('Owner');
    // An array expectation needs exactly one element per entry, in this order. The last entry is a
    // pattern because the weekday and the hour are left open.
    await expect(details.members().locator('.receipt')).toHaveText([
      'Ann Archer has read none of this discussion.',
      'Bob Baker has read everything in this discussion.',
      /^Cara Cole has read everything before \w+day, December 24, 2026 \d{2}:30 (AM|PM)$/,
    ]);
    // The colour class follows the read state: main-dark for everything read, marigold for partly
    // read, roof-terracotta for never opened. These match the three cases seeded above.
    await expect(details.member('Bob Baker').locator('.read-state')).toHaveClass(/main-dark/);
    await expect(details.member('Cara Cole').locator('.read-state')).toHaveClass(/marigold/);
    await expect(details.member('Ann Archer').locator('.read-state')).toHaveClass(/roof-terracotta/);
    await expect(details.members().locator('.swipe-note')).toHaveText(['Swipe', 'Swipe', 'Swipe']);

    // The page subscribes to the channel some time after it renders, and a broadcast before that
    // reaches nobody. The poll sends it again until one receiver is reported; repeating it is
    // harmless because it sets the same state each time.
    await expect.poll(() => standIn.broadcast('OnlineChannel', { action: 'UPDATE_CONNECTION_STATUS', user_id: 3, online: true })).toBe(1);
    await expect(details.member('Cara Cole').locator('app-online-indicator')).toHaveText('Online');
    await expect(details.member('Bob Baker').locator('app-online-indicator')).toHaveText('Offline');

    await details.member('Bob Baker').locator('ion-item').click();
    await expect(page).toHaveURL(/\/users\/2$/);
  });

  test('mutes through the mute modal, unmutes, archives and renames; the message page and the list show it', async ({ page, standIn }) => {
    const details = await openDetails(page);
    const mutePath = `/api/v2/discussions/${DISCUSSION}/notification_settings`;

    await details.action('Mute Notifications').click();
    const mute = details.modal('mute-notifications-settings-modal');
    await expect(mute.locator('ion-title')).toHaveText('Mute Notifications for...');
    await expect(mute.locator('ion-radio')).toHaveText(['1 Hour', '8 Hours', '1 Day', '1 Week']);
    await mute.getByRole('button', { name: 'Cancel' }).click();
    await expect(mute).toHaveCount(0);
    // Read only after the modal is gone. An empty list shows that cancelling sent nothing, and it
    // is the baseline for the two-entry list further down.
    expect(await calls(standIn, 'PATCH', mutePath)).toEqual([]);

    await details.action('Mute Notifications').click();
    // The mute locator from the first opening still works, because Playwright looks the element up
    // again on every use and so finds the newly opened modal.
    await mute.locator('ion-radio', { hasText: '8 Hours' }).click();
    await mute.getByRole('button', { name: 'Mute' }).click();
    await expect(details.toast('Mute status updated successfully')).toBeVisible();
    await expect(details.action('Unmute Notifications')).toBeVisible();
    await details.action('Unmute Notifications').click();
    // The pattern is anchored at both ends because "Unmute Notifications" contains the same words
    // once case is ignored, so a loose text match could succeed before the label has changed back.
    await expect(details.action(/^\s*Mute Notifications\s*$/)).toBeVisible();
    // "8 Hours" travels as eight_hours, and unmuting uses the same path with not_muted. The
    // cancelled attempt adds no third entry.
    expect(await calls(standIn, 'PATCH', mutePath)).toEqual([{ mute_status: 'eight_hours' }, { mute_status: 'not_muted' }]);

    await details.action('Archive').click();
    await expect(details.toast('Successfully archived!')).toBeVisible();
    await expect(details.action('Unarchive')).toBeVisible();
    await details.action('Unarchive').click();
    await expect(details.toast('Successfully unarchived!')).toBeVisible();

    await details.action('Edit Discussion').click();
    const edit = details.modal('app-edit-discussion-modal');
    await expect(edit.locator('ion-title')).toHaveText('Discussion Features');
    await edit.locator('ion-input.subject input').fill('Night shift notes');
    await edit.locator('ion-button.save').click();
    await expect(details.toast('Successfully saved')).toBeVisible();
    // The toggle takes effect at once, without the save button, and has its own request with an
    // empty body on the close path.
    await edit.locator('ion-toggle').click();
    await expect(details.toast('Discussion is now read-only')).toBeVisible();
    await expect(edit.locator('ion-toggle')).toHaveText('Reopen discussion');
    await edit.locator('ion-button.back').click();
    await expect(details.root.locator('.subject')).toHaveText('Night shift notes');
    // The mute, archive and close requests went to longer paths below this one. A single entry
    // here means the path is matched as a whole and the rename was sent once, carrying only the
    // subject.
    expect(await calls(standIn, 'PATCH', `/api/v2/discussions/${DISCUSSION}`)).toEqual([{ subject: 'Night shift notes' }]);
    expect(await calls(standIn, 'PATCH', `/api/v2/discussions/${DISCUSSION}/close`)).toEqual([{}]);

    // History runs list, messages, details, so the first step back lands on the message page and
    // the second on the list. Neither is reloaded by the test, and both must show the new subject.
    await page.goBack();
    await expect(page.locator('app-message-page .discussion-title .subject')).toHaveText('Night shift notes');
    await page.goBack();
    await expect(new DiscussionsScreen(page).row('Night shift notes')).toHaveCount(1);
  });

  test("a mute shows at once on the message page and the list; the page follows the discussion's channel", async ({
    page,
    standIn,
    request,
  }) => {
    const details = await openDetails(page);
    await details.action('Mute Notifications').click();
    const mute = details.modal('mute-notifications-settings-modal');
    await mute.locator('ion-radio', { hasText: '1 Week' }).click();
    await mute.getByRole('button', { name: 'Mute' }).click();
    await expect(details.action('Unmute Notifications')).toBeVisible();
    expect(await calls(standIn, 'PATCH', `/api/v2/discussions/${DISCUSSION}/notification_settings`)).toEqual([{ mute_status: 'one_week' }]);

    // Bob renames the discussion and takes Cara off it: the header follows without a reload, the mute stays.
    const discussions = await standIn.table('discussions');
    // The new subject is written to the table before the removal below is requested, so the news
    // that follows the removal can already carry it. In the opposite order the page could update
    // with the old subject.
    await standIn.setTable(
      'discussions',
      discussions.map((d) => (d.id === DISCUSSION ? { ...d, subject: 'Night shift, ward 2' } : d)),
    );
    // Sent outside any browser page and as Bob, so Ann's page did nothing itself that would
    // explain the change it shows next.
    const removal = await request.delete(`http://localhost:3000/api/v1/discussions/${DISCUSSION}/members/3`, {
      headers: { Authorization: 'Bearer token-bob-2' },
    });
    // A refused removal fails here with a clear cause instead of as a timeout on the member count
    // below.
    expect(removal.ok()).toBe(true);
    await expect(details.root.locator('.members-count')).toHaveText('2 members');
    await expect(details.root.locator('.subject')).toHaveText('Night shift, ward 2');
    // The update changed the subject and the member count; the action must still read "Unmute",
    // which shows that it did not overwrite Ann's mute.
    await expect(details.action('Unmute Notifications')).toBeVisible();

    await page.goBack();
    const header = page.locator('app-message-page .discussion-title');
    await expect(header.locator('.subject')).toHaveText('Night shift, ward 2');
    await expect(header.locator('ion-icon[aria-label="muted"]')).toBeVisible();
    await expect(page.locator('app-message-page .subline .members')).toHaveText('2 members');
    await page.goBack();
    // Without exact, the name would match as a part and regardless of case, so a label such as
    // "Unmuted" would pass as well.
    await expect(new DiscussionsScreen(page).row('Night shift, ward 2').getByRole('img', { name: 'Muted', exact: true })).toBeVisible();
  });

  test("switches a member's replies, removes a member and leaves", async ({ page, standIn }) => {
    const details = await openDetails(page);
    await details.swipe('Bob Baker');
    await details.member('Bob Baker').locator('ion-item-option.out-of-office').click();
    await expect(details.toast('Successfully updated!')).toBeVisible();
    await details.swipe('Bob Baker');
    await expect(details.member('Bob Baker').locator('ion-item-option.out-of-office')).toContainText('Turn Off');
    // The request addresses Bob's membership row by that row's own id, not by his user id, so the
    // id is looked up from the pair of discussion and user.
    const [bobRow] = (await standIn.table('user_discussions')).filter((r) => r.discussion_id === DISCUSSION && r.user_id === 2);
    expect(await calls(standIn, 'PATCH', `/api/v1/discussions/${DISCUSSION}/user_discussions/${bobRow.id}`)).toEqual([
      { user_discussion: { send_out_of_office: true } },
    ]);

    // Markup in a name must appear as plain characters. If the page rendered it as HTML, the
    // visible text would be "Cara Cole", and the row and toast expectations below would find
    // nothing.
    await standIn.setTable(
      'users',
      (await standIn.table('users')).map((u) => (u.id === 3 ? { ...u, full_name: 'Cara <b>Cole</b>' } : u)),
    );
    // The name was changed in the table only, so the page has to load its members again before it
    // can show it.
    await page.reload();
    await expect(details.member('Cara <b>Cole</b>')).toHaveCount(1);
    await details.swipe('Cara <b>Cole</b>');
    await details.member('Cara <b>Cole</b>').locator('ion-item-option.remove').click();
    await details.alertButton('Yes').click();
    await expect(details.toast(`Cara <b>Cole</b> has been removed from the discussion ${SUBJECT}!`)).toBeVisible();
    await expect(details.members().locator('.name')).toHaveText(['Ann Archer', 'Bob Baker']);
    expect(await standIn.requests({ method: 'DELETE', path: `/api/v1/discussions/${DISCUSSION}/members/3` })).toHaveLength(1);

    // The next action opens another alert with a "Yes" button. Waiting for the first to disappear
    // keeps the following click from landing on an alert that is still closing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await details.action('Leave').click();
    await details.alertButton('Yes').click();
    await expect(details.toast('You have successfully left the discussion.')).toBeVisible();
    await expect(details.members().locator('.name')).toHaveText(['Bob Baker']);
    expect(await calls(standIn, 'PATCH', `/api/v2/discussions/${DISCUSSION}/leave`)).toEqual([{}]);
  });

  test("adds members found after the search delay; the other member's page counts them live", async ({ page, browser, standIn }) => {
    // Discussion 2 has Ann and Bob; Bob has it open.
    const bob = await newPage(browser);
    await signInAs(bob, 'bob');
    await bob.goto('/discussions/2/messages');
    // The starting count on Bob's page. Nothing reloads that page later, so the 3 at the end of
    // the test must have arrived live.
    await expect(bob.locator('app-message-page .subline .members')).toHaveText('2 members');

    await signInAs(page, 'ann');
    await page.goto('/discussions/2/messages');
    const details = new DiscussionDetailsScreen(page);
    await details.openFromMessagePage();
    await expect(details.members().locator('.name')).toHaveText(['Ann Archer', 'Bob Baker']);
    await details.root.getByText('Add new member to this discussion').click();
    const modal = details.modal('app-add-member-modal');
    await expect(modal.locator('ion-title')).toHaveText('Add new member');
    await expect(modal.locator('ion-button.add')).toHaveAttribute('disabled');

    await modal.locator('ion-searchbar input').fill('cara');
    await expect(modal.locator('.found-user h2')).toHaveText(['Cara Cole']);
    const [search] = await standIn.requests({ method: 'GET', path: '/api/v1/discussions/0/recipients' });
    // The repeated key comes back as a list in the order sent, with Ann's id 1 in it twice and
    // Bob's 2 once. The comparison is exact, so dropping the duplicate in the app would fail here.
    expect(search.query).toEqual({ query: 'cara', 'participant_ids[]': ['1', '1', '2'], page: '1' });
    await modal.locator('.found-user ion-button').click();
    await expect(modal.locator('.chosen h2')).toHaveText(['Cara Cole']);
    await expect(modal.locator('ion-searchbar input')).toHaveValue('');

    // A refused add empties the choice and shows the server's error.
    await standIn.script({ method: 'POST', path: '/api/v1/discussions/2/members', status: 422, body: { error: 'Cannot add' } });
    await modal.locator('ion-button.add').click();
    await expect(details.toast('Cannot add')).toBeVisible();
    await expect(modal.locator('.chosen')).toHaveCount(0);

    // The refusal emptied the choice, so Cara has to be searched for and picked again before the
    // second attempt.
    await modal.locator('ion-searchbar input').fill('cara');
    await modal.locator('.found-user ion-button').click();
    // A full e-mail address that belongs to no listed user is offered as a guest instead of giving
    // the not-found notice. Choosing it brings up the message counter checked below.
    await modal.locator('ion-searchbar input').fill('nurse@example.com');
    await expect(modal.locator('.guest ion-label')).toHaveText('nurse@example.com');
    await expect(modal.locator('.not-found')).toHaveCount(0);
    await modal.locator('.guest ion-button').click();
    await expect(modal.locator('app-guest-message-counter')).toBeVisible();
    await modal.locator('ion-button.add').click();
    await expect(modal).toHaveCount(0);
    // The refused attempt went to the same path, so only the last body counts. It mixes Cara's
    // numeric id, the guest's address as text, and Ann's own id at the end.
    expect((await calls(standIn, 'POST', '/api/v1/discussions/2/members')).at(-1)).toEqual({ user_ids: [3, 'nurse@example.com', 1] });
    await expect(details.members().locator('.name')).toHaveText(['Ann Archer', 'Bob Baker', 'Cara Cole']);
    await expect(bob.locator('app-message-page .subline .members')).toHaveText('3 members');
  });

  test('the Connections tab keeps its live online states while the details page opens and closes over it', async ({ page, standIn }) => {
    const online = (user_id: number, on: boolean) =>
      standIn.broadcast('OnlineChannel', { action: 'UPDATE_CONNECTION_STATUS', user_id, online: on });
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await tabs.tab('connections').click();
    // Kept for the whole test: the locator is looked up anew at each check, so it remains usable
    // after the tab was left and opened again.
    const bobOnTab = new ConnectionsScreen(page).row('Bob Baker').locator('app-online-indicator');
    await expect(bobOnTab).toHaveText('Offline');

    await tabs.tab('discussions').click();
    await new DiscussionsScreen(page).row(SUBJECT).locator('.subject').click();
    const details = new DiscussionDetailsScreen(page);
    await details.openFromMessagePage();
    // Both pages hold the online channel now; each shows the change.
    await expect.poll(() => online(2, true)).toBeGreaterThan(0);
    await expect(details.member('Bob Baker').locator('app-online-indicator')).toHaveText('Online');

    await details.root.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/discussions/${DISCUSSION}/messages$`));
    await page.locator('app-message-page ion-button.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // Waits until the details page has left the DOM, not merely the screen, so the checks below
    // run against the tab without it.
    await expect(details.root).toHaveCount(0);
    await tabs.tab('connections').click();
    // No broadcast was sent since the tab was reopened, so "Online" comes from the one sent while
    // the tab was out of view.
    await expect(bobOnTab).toHaveText('Online');

    // The details page let go of the channel; the tab still holds it.
    await expect.poll(() => online(2, false)).toBeGreaterThan(0);
    // If closing the details page had ended the subscription for both, this row would stay at
    // "Online".
    await expect(bobOnTab).toHaveText('Offline');
  });
});
