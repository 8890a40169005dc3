import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { answerAlert, demoUser, ProfileMenu, TabBar, toast, userChannelOpenFor } from '../support/pages/shell';
import { waitForConfirmedChannels } from '../support/live-stores';

/**
 * The tests address rows by position: index 0 is Ann, who is signed in, and index 1 is Bob, the
 * account to switch to. Both unread counts are 0, so the Profiles dot starts off.
 */
const LINKED = [
  { id: 1, full_name: 'Ann Archer', avatar_url: null, unread_messages_count: 0 },
  { id: 2, full_name: 'Bob Baker', avatar_url: null, unread_messages_count: 0 },
];

test.describe('account switch', () => {
  test('to a linked child account and back', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/v1/child_users', body: { users: LINKED }, times: 20 });
    await signInAs(page, 'ann');
    const ann = await demoUser(standIn, 'ann');
    // Ann's channel has to be open before the switch, so that the later wait for Bob's token shows
    // a real reconnection.
    await userChannelOpenFor(standIn, ann.token);
    await page.evaluate(() => {
      // The same array is held by the window and by the callbacks, so names pushed later are
      // visible when the test reads it back. It keeps the order in which the events fired.
      const seen: string[] = ((window as any).__switchEvents = []);
      for (const name of ['SWITCH_ACCOUNT', 'RECONNECTED_CABLE']) (window as any).orvoTest.events.subscribe(name, () => seen.push(name));
    });

    const bob = await demoUser(standIn, 'bob');
    // The reply is Bob's own record without the password, plus the two ids that mark him as a
    // child account used by user 1.
    const { password: _p, ...bobRecord } = bob;
    await standIn.script({
      method: 'POST',
      path: '/api/v1/child_user_sessions',
      body: { ...bobRecord, impersonator_id: 1, current_child_account_id: 2 },
    });

    await new TabBar(page).tab('profiles').click();
    await expect(page).toHaveURL(/\/tabs\/profiles$/);
    const rows = page.locator('app-profiles-page ion-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByRole('button', { name: 'Select' })).toBeDisabled();

    // Together with Bob's token, this time separates the reloads caused by the switch from earlier
    // requests to the same path.
    const switchedAt = Date.now();
    await rows.nth(1).getByRole('button', { name: 'Select' }).click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Successfully switched to Bob Baker')).toBeVisible();

    // The order is part of the check: the account changes first and the socket reconnects after
    // it. Exact equality also rules out a second round of either event.
    expect(await page.evaluate(() => (window as any).__switchEvents)).toEqual(['SWITCH_ACCOUNT', 'RECONNECTED_CABLE']);
    const posts = await standIn.requests({ path: '/api/v1/child_user_sessions', method: 'POST' });
    expect(posts.map((r) => r.body)).toEqual([{ user_id: 2 }]);

    // The socket comes back with the child's token, and the reloads that follow the switch carry it too.
    await userChannelOpenFor(standIn, bob.token);
    await expect
      .poll(async () =>
        (await standIn.requests({ path: '/api/v1/unread_messages_count' })).some(
          (r) => r.at >= switchedAt && r.headers.authorization === `Bearer ${bob.token}`,
        ),
      )
      .toBe(true);

    await expect(page.getByText('You are currently using Bob Baker profile')).toBeVisible();
    const { password: _q, ...annRecord } = ann;
    // The way back is answered with Ann's plain record, which has neither of the two extra ids
    // from the switch.
    await standIn.script({ method: 'DELETE', path: '/api/v1/child_user_sessions', body: annRecord });
    await page.getByRole('button', { name: 'Switch to main profile' }).click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Successfully switched to Ann Archer')).toBeVisible();
    // No method filter is used, so the result shows the sequence and that each switch sent just
    // one request.
    expect((await standIn.requests({ path: '/api/v1/child_user_sessions' })).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  test('the linked group stays listed in the child account, and the main row goes back with the DELETE', async ({ page, standIn }) => {
    const ann = await demoUser(standIn, 'ann');
    const bob = await demoUser(standIn, 'bob');
    await standIn.setTable('child_links', [{ parent_id: ann.id, child_id: bob.id }]);
    await signInAs(page, 'ann');

    await new TabBar(page).tab('profiles').click();
    const rows = page.locator('app-profiles-page ion-item');
    // Given an array, toHaveText checks the number of rows and their order as well as the text.
    await expect(rows).toHaveText([/Ann Archer/, /Bob Baker/]);
    await rows.nth(1).getByRole('button', { name: 'Select' }).click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Successfully switched to Bob Baker')).toBeVisible();
    await userChannelOpenFor(standIn, bob.token);

    // The list empties at the switch and refills with the whole group, seen from the child account.
    await expect(page.getByText('You are currently using Bob Baker profile')).toBeVisible();
    await expect(rows).toHaveText([/Ann Archer/, /Bob Baker/]);
    // The disabled button has moved from Ann's row to Bob's, as it marks the account in use.
    await expect(rows.nth(1).getByRole('button', { name: 'Select' })).toBeDisabled();

    await rows.nth(0).getByRole('button', { name: 'Select' }).click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Successfully switched to Ann Archer')).toBeVisible();
    // The DELETE carries no body, and ?? null turns the missing value into something that can be
    // compared.
    expect((await standIn.requests({ path: '/api/v1/child_user_sessions' })).map((r) => [r.method, r.body ?? null])).toEqual([
      ['POST', { user_id: bob.id }],
      ['DELETE', null],
    ]);
    await expect(page.getByText('You are currently using')).toHaveCount(0);
  });

  test('a live unread total redraws its row and turns the Profiles dot on and off', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/v1/child_users', body: { users: LINKED }, times: 20 });
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await tabs.tab('profiles').click();
    const rows = page.locator('app-profiles-page ion-item');
    await expect(rows).toHaveCount(2);
    await expect(tabs.dot('profiles')).toHaveCount(0);
    // A broadcast reaches confirmed subscribers only, so sending a total before this point could
    // lose it.
    await waitForConfirmedChannels(standIn, 'ChildUsersChannel', 1);

    const total = (user_id: number, total_count: number) =>
      standIn.broadcast('ChildUsersChannel', { action: 'TOTAL_UNREAD_MESSAGES', user_id, total_count });
    // Traced through the three totals for Bob: 3 shows the plural label and turns the dot on, 1
    // shows the singular, and 0 removes both label and dot. Ann's row stays without a label when
    // Bob's total arrives.
    await total(2, 3);
    await expect(rows.nth(1).locator('.unread')).toHaveText('3 unread messages');
    await expect(rows.nth(0).locator('.unread')).toHaveCount(0);
    await expect(tabs.dot('profiles')).toBeVisible();

    await total(2, 1);
    await expect(rows.nth(1).locator('.unread')).toHaveText('1 unread message');
    await total(2, 0);
    await expect(rows.nth(1).locator('.unread')).toHaveCount(0);
    await expect(tabs.dot('profiles')).toHaveCount(0);
  });

  test('a refused switch shows the server errors with "Cancel" and "Get Support"', async ({ page, standIn }) => {
    await standIn.script({ method: 'GET', path: '/api/v1/child_users', body: { users: LINKED }, times: 20 });
    // The error is a list here, and the alert is expected to join its entries with a comma and a
    // space.
    await standIn.script({
      method: 'POST',
      path: '/api/v1/child_user_sessions',
      status: 422,
      body: { error: ['Account locked', 'Ask your admin'] },
    });
    await signInAs(page, 'ann');
    await new TabBar(page).tab('profiles').click();
    await page.locator('app-profiles-page ion-item').nth(1).getByRole('button', { name: 'Select' }).click();
    await answerAlert(page, 'Yes');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Account locked, Ask your admin');
    await expect(alert.locator('button.alert-button')).toHaveText(['Cancel', 'Get Support']);
    await answerAlert(page, 'Cancel');
  });

  test("the customer of the account switched from is gone when the new account's customer list fails", async ({ page, standIn }) => {
    const ann = await demoUser(standIn, 'ann');
    const bob = await demoUser(standIn, 'bob');
    await standIn.setTable('child_links', [{ parent_id: ann.id, child_id: bob.id }]);
    await signInAs(page, 'ann');
    const menu = new ProfileMenu(page);
    await menu.open();
    // The entry must be there for Ann first, otherwise its absence at the end would prove nothing.
    await expect(menu.entries().filter({ hasText: 'Customer Command' })).toHaveCount(1);
    await page.keyboard.press('Escape');
    // An open popover would catch the click on the tab, so the test waits until it is gone.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Scripted only now, so Ann's own customer list has loaded normally. The limit of 5 leaves
    // room for repeated requests after the switch.
    await standIn.script({ method: 'GET', path: '/api/v1/admin/customers', status: 500, body: { error: 'Server Error' }, times: 5 });
    await new TabBar(page).tab('profiles').click();
    await page.locator('app-profiles-page ion-item').nth(1).getByRole('button', { name: 'Select' }).click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Successfully switched to Bob Baker')).toBeVisible();
    // Waits until the list has been requested with Bob's token; before that the menu could still
    // show the state from before the switch.
    await expect
      .poll(async () =>
        (await standIn.requests({ path: '/api/v1/admin/customers' })).some((r) => r.headers.authorization === `Bearer ${bob.token}`),
      )
      .toBe(true);

    await menu.open();
    // Finding "Settings" proves that the menu is open and filled, so the zero count after it means
    // the customer entry is really missing.
    await expect(menu.entries().filter({ hasText: 'Settings' })).toHaveCount(1);
    await expect(menu.entries().filter({ hasText: 'Customer Command' })).toHaveCount(0);
  });
});
