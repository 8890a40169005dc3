import { test, expect } from '../support/fixtures';
import { DiscussionsScreen } from '../support/discussions-screen';
import { MessagesTabLists } from '../support/messages-tab-lists';
import { scrollToEnd } from '../support/scrolling';
import { signInAs } from '../support/sign-in';
import type { StandIn } from '../support/stand-in';

const ACTIVITIES = '/api/v1/activities';

/**
 * Builds one table row. A higher id means an older activity: id 1 is dated 20:59 UTC and id 5 is
 * dated 20:55. Rows are unread unless the last argument says otherwise.
 */
const activity = (id: number, trackable_class: string, trackable: Record<string, unknown> | null, read = false) => ({
  id,
  user_id: 1,
  read,
  trackable_class,
  trackable,
  body: `Activity ${id}`,
  // Newest first, one minute apart.
  created_at: new Date(Date.UTC(2026, 11, 24, 21, 0) - id * 60_000).toISOString(),
});

/**
 * One activity of each kind under test. Number 4 is the one already read, which is why four of the
 * five rows show the unread dot.
 */
async function seedFeed(standIn: StandIn): Promise<void> {
  await standIn.setTable('activities', [
    activity(1, 'ConnectionRequest', {}),
    activity(2, 'AccessCode', { status: 'invited' }),
    activity(3, 'MessageReaction', { discussion_id: 1, message_id: 7 }),
    activity(4, 'Mention', { discussion_id: 2, message_id: 8 }, true),
    activity(5, 'Discussion', { discussion_id: 2 }),
  ]);
}

test.describe('activity feed', () => {
  test('shows each typed row with its date, and a tap marks it read and opens only what its kind opens', async ({ page, standIn }) => {
    await seedFeed(standIn);
    await signInAs(page, 'ann');
    const lists = new MessagesTabLists(page);
    await new DiscussionsScreen(page).pickView('Activities');
    await expect(lists.activityRows().locator('.heading')).toHaveText([
      'Connection Request',
      'Invitation',
      'Reaction',
      'Mention',
      'Discussion',
    ]);
    // The five rows lie between 20:55 and 20:59 UTC, so their minutes all start with 5. The hour
    // is left open in the pattern.
    await expect(lists.activityRows().locator('.date')).toHaveText(Array(5).fill(/^12\/24\/2026 \d{2}:5\d (AM|PM)$/));
    await expect(lists.activityRows().locator('.dot.unread')).toHaveCount(4);

    await lists.activity('Activity 1').locator('.heading').click();
    await expect(lists.activity('Activity 1').locator('.dot.unread')).toHaveCount(0);
    await lists.activity('Activity 5').locator('.heading').click();
    await expect(lists.activity('Activity 5').locator('.dot.unread')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    // The exact list shows one PATCH for each of the two unread rows, in the order of the taps.
    // The URL check above shows that neither left the tab, although activity 5 names a discussion.
    expect((await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith(ACTIVITIES)).map((r) => [r.path, r.body])).toEqual(
      [
        [`${ACTIVITIES}/1`, { activity: { read: true } }],
        [`${ACTIVITIES}/5`, { activity: { read: true } }],
      ],
    );

    // A read mention sends nothing and still opens its message.
    await lists.activity('Activity 4').locator('.heading').click();
    await expect(page).toHaveURL(/\/discussions\/2\/messages\?start_from_message=8$/);
    expect(await standIn.requests({ method: 'PATCH', path: `${ACTIVITIES}/4` })).toEqual([]);
    await page.goBack();
    // The view is picked again after each return, because the next row can be tapped only while
    // the Activities list is showing.
    await new DiscussionsScreen(page).pickView('Activities');
    await lists.activity('Activity 3').locator('.heading').click();
    await expect(page).toHaveURL(/\/discussions\/1\/messages\?start_from_message=7$/);
    await page.goBack();
    await new DiscussionsScreen(page).pickView('Activities');
    await lists.activity('Activity 2').locator('.heading').click();
    await expect(page).toHaveURL(/\/invitations$/);
  });

  test('the badge follows the unread count and the socket; the feed follows the socket, pages on, marks all read and clears', async ({
    page,
    standIn,
  }) => {
    // Thirty rows are one full page of 25 and five more. Only the first is unread, so reading that
    // one is enough to bring the unread count to zero and clear the badge.
    await standIn.setTable(
      'activities',
      Array.from({ length: 30 }, (_, i) => activity(i + 1, 'Discussion', null, i > 0)),
    );
    await signInAs(page, 'ann');
    const lists = new MessagesTabLists(page);
    await expect(lists.badgeDot()).toBeVisible();
    await new DiscussionsScreen(page).pickView('Activities');
    await expect(lists.activityRows()).toHaveCount(25);

    await scrollToEnd(lists.content());
    await expect(lists.activityRows()).toHaveCount(30);
    // The first request carries no page number. The other two are the pages of the list, the
    // second of them caused by the scroll.
    expect((await standIn.requests({ method: 'GET', path: ACTIVITIES })).map((r) => r.query)).toEqual([{}, { page: '1' }, { page: '2' }]);

    await lists.activity('Activity 1').locator('.heading').click();
    // The stand-in reports the new count over the socket, as the server does.
    await expect(lists.badgeDot()).toHaveCount(0);
    // The broadcast is repeated until it returns 1. Repeating does no harm, as each message
    // carries the same total of 5 and not an increment.
    await expect.poll(() => standIn.broadcast('UserChannel', { action: 'UPDATE_ACTIVITY_BADGE', total_count: 5 })).toBe(1);
    await expect(lists.badgeDot()).toBeVisible();

    // Id 30 is already in the list, at its end. A create message for a known id has to replace
    // that row and move it to the top, so the count stays at 30. The body is set after the spread
    // and overrides "Activity 30".
    await standIn.broadcast('UserChannel', {
      action: 'CREATE_ACTIVITY',
      ...activity(30, 'Mention', { discussion_id: 1, message_id: 2 }),
      body: 'Moved up',
    });
    await expect(lists.activityRows().first().locator('.body')).toHaveText('Moved up');
    await expect(lists.activityRows()).toHaveCount(30);
    await standIn.broadcast('UserChannel', { action: 'UPDATE_ACTIVITY', id: 30, read: true });
    await expect(lists.activityRows().first().locator('.dot.unread')).toHaveCount(0);
    await standIn.broadcast('UserChannel', { action: 'DELETE_ACTIVITY', id: 30 });
    await expect(lists.activityRows()).toHaveCount(29);

    // Every remaining row is read at this point, so one is set back to unread to give "Mark all as
    // read" something to change.
    await standIn.broadcast('UserChannel', { action: 'UPDATE_ACTIVITY', id: 2, read: false });
    await expect(lists.activityRows().locator('.dot.unread')).toHaveCount(1);
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await lists.alertButton('Cancel').click();
    // The alert must be gone before the button beneath it is pressed a second time. The cancelled
    // round may not have sent the PUT.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests({ method: 'PUT', path: `${ACTIVITIES}/read_all` })).toEqual([]);
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await lists.alertButton('Confirm').click();
    await expect(lists.activityRows().locator('.dot.unread')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear all' }).click();
    await lists.alertButton('Confirm').click();
    await expect(page.getByText('There are no activities')).toBeVisible();
    expect(await standIn.requests({ method: 'DELETE', path: ACTIVITIES })).toHaveLength(1);
  });
});
