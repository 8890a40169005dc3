import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import type { StandIn } from '../support/stand-in';
import { waitForConfirmedChannels } from '../support/live-stores';
import { Members } from '../support/members';

const toast = (page: Page) => page.locator('ion-toast');

/**
 * Waits until the alert has gone, so it cannot cover the next click or be mistaken for a later
 * question.
 */
async function answer(page: Page, choice: 'Yes' | 'No'): Promise<void> {
  await page.locator('ion-alert button', { hasText: choice }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('colleague search', () => {
  test('searches after 700 ms with the filters as keys, pages on and opens a profile', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/tabs/connections');
    await page.getByRole('link', { name: 'Find colleagues' }).click();
    await expect(page).toHaveURL(/\/search\/users$/);
    await expect(page.getByText('Search for colleagues')).toBeVisible();
    // The two keys come 100 ms apart, well inside the 700 ms wait, so they lead to one search for
    // "ca". A search for "c" alone would show up as an extra entry in the comparison below.
    await page.locator('app-search-users-page ion-searchbar input').pressSequentially('ca', { delay: 100 });
    await expect(page.locator('ion-item.user')).toHaveText([/Cara Cole/]);
    const searches = await standIn.requests({ method: 'GET', path: '/api/v1/search_users' });
    expect(searches.map((r) => r.query)).toEqual([{ query: 'ca', page: '1', 'search_by[]': ['users'] }]);

    await page.locator('#search-users-filters').click();
    await page.getByText('Search by child accounts').click();
    // Ticking a filter searches again by itself, with the same text and from page 1. The poll
    // makes sure the second request exists before it is read by index.
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: '/api/v1/search_users' })).length).toBe(2);
    expect((await standIn.requests({ method: 'GET', path: '/api/v1/search_users' }))[1].query).toEqual({
      query: 'ca',
      page: '1',
      'search_by[]': ['users', 'child_accounts'],
    });
    await page.keyboard.press('Escape');
    // Reopened, the popover shows the boxes as they were left.
    await expect(page.locator('ion-popover')).toHaveClass(/overlay-hidden/);
    await page.locator('#search-users-filters').click();
    const boxes = page.locator('app-connections-filters ion-checkbox');
    await expect(boxes.first()).toBeVisible();
    await expect(boxes).toHaveText(['Search by users', 'Search by child accounts']);
    // The tick is a property of the ion-checkbox element, so it is read from the element and not
    // from its text.
    for (const box of await boxes.all()) await expect(box).toHaveJSProperty('checked', true);
    await page.keyboard.press('Escape');
    // A text that matches nobody brings the empty state; the search must then recover when a
    // matching name replaces it.
    await page.locator('app-search-users-page ion-searchbar input').fill('nobody-here');
    await expect(page.getByText('Not Found')).toBeVisible();
    await page.locator('app-search-users-page ion-searchbar input').fill('cara');
    await page.locator('ion-item.user', { hasText: 'Cara Cole' }).click();
    await expect(page).toHaveURL(/\/users\/3$/);
    await expect(page.locator('app-public-profile-page ion-title')).toContainText('Cara Cole');
  });
});

test.describe('public profile', () => {
  test('shows the details with a safe bio, connects and returns to where the user came from', async ({ page, standIn }) => {
    // The existing users are kept and Dan is added to them, since setTable replaces the table. His
    // bio mixes harmless formatting with two pieces of markup that would each set a flag on the
    // window if they ran.
    const users = await standIn.table('users');
    await standIn.setTable(
      'users',
      users.concat({
        id: 4,
        first_name: 'Dan',
        last_name: 'Dorn',
        full_name: 'Dan Dorn',
        email: 'dan@orvo.test',
        username: 'dan',
        password: 'password4',
        token: 'token-dan-4',
        credentials: 'MD,Other',
        specialty: 'Geriatrics',
        city: 'Austin',
        state: 'TX',
        bio: '<b>Night</b> nurse<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>',
      }),
    );
    await signInAs(page, 'ann');
    await page.goto('/search/users');
    await page.locator('app-search-users-page ion-searchbar input').fill('dan');
    await page.locator('ion-item.user', { hasText: 'Dan Dorn' }).click();
    const profile = page.locator('app-public-profile-page');
    // The credentials are stored as "MD,Other" but the title shows just "MD". In the same way the
    // state code "TX" is shown as "Texas".
    await expect(profile.locator('ion-title')).toHaveText('Dan Dorn MD');
    await expect(profile.locator('ion-item.detail', { hasText: 'State:' })).toContainText('Texas');
    await expect(profile.locator('ion-item.detail', { hasText: 'Specialty:' })).toContainText('Geriatrics');
    // Formatting has to survive while the script element goes. An image may stay, but not with a
    // filled onerror attribute, and the window flag confirms that neither piece ran.
    await expect(profile.locator('.bio b')).toHaveText('Night');
    await expect(profile.locator('.bio script')).toHaveCount(0);
    await expect(profile.locator('.bio img')).not.toHaveAttribute('onerror', /./);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await profile.getByRole('button', { name: 'Connect' }).click();
    await expect(toast(page)).toContainText('Successfully sent a request');
    // The profile was opened from the search, so that is where a successful request leads back to.
    await expect(page).toHaveURL(/\/search\/users$/);
    expect((await standIn.requests({ method: 'POST', path: '/api/v2/connection_requests/outgoing' })).map((r) => r.body)).toEqual([
      { user_id: '4' },
    ]);

    // Loaded afresh, so the outgoing line comes from the server's data and not from what the page
    // remembered. With a request pending, the line takes the button's place.
    await page.goto('/users/4');
    await expect(profile.getByText('You have outgoing request to Dan Dorn')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Connect' })).toHaveCount(0);

    // A connected colleague gets "Send Message", which starts a discussion with them.
    await page.goto('/users/2');
    await expect(profile.locator('ion-list-header')).toHaveText("Bob's Connections(1)");
    await profile.getByRole('button', { name: 'Send Message' }).click();
    await expect(page.locator('app-compose-message-modal')).toBeVisible();
    await expect(page.locator('app-compose-message-modal')).toContainText('Bob Baker');
  });

  test('asks first when the opener says so, and sends nothing on "No"', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    await page.goto('/users/3?showConfirmOnAdding=true');
    // Cara has asked Ann already: the page shows the incoming line, so use a fresh user instead.
    await expect(page.getByText('You have incoming request from Cara Cole')).toBeVisible();
    // The Connect button is offered only when no request stands between the two users, so the
    // seeded one is removed and the page loaded again.
    await standIn.setTable('connection_requests', []);
    await page.goto('/users/3?showConfirmOnAdding=true');
    await page.getByRole('button', { name: 'Connect' }).click();
    await answer(page, 'No');
    // Declining must leave no trace on the server, and the button must stay usable: the next click
    // asks again, and "Yes" sends the request.
    expect(await standIn.requests({ method: 'POST', path: '/api/v2/connection_requests/outgoing' })).toEqual([]);
    await page.getByRole('button', { name: 'Connect' }).click();
    await answer(page, 'Yes');
    await expect(toast(page)).toContainText('Successfully sent a request');
  });
});

test.describe('connection requests', () => {
  // The second user's page is closed after each test, so its socket cannot receive later tests' broadcasts.
  let members: Members;
  test.beforeEach(({ browser }) => (members = new Members(browser)));
  test.afterEach(() => members.closeAll());

  // Signs in on a page of its own, so the first user stays signed in on the test's page and both
  // can act in turn.
  async function secondUser(username: string): Promise<Page> {
    const page = await members.page();
    await signInAs(page, username);
    return page;
  }

  test('accepting follows live on both sides, with the badge and the row count', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const cara = await secondUser('cara');
    // One confirmation for each user. Accepting earlier could send the live update before one of
    // the pages is listening.
    await waitForConfirmedChannels(standIn, 'UserChannel', 2);

    await page.goto('/tabs/connections');
    await expect(page.locator('ion-item', { hasText: 'Connection Requests' }).locator('ion-badge')).toHaveText('1');
    await page.locator('ion-item', { hasText: 'Connection Requests' }).click();
    await expect(page).toHaveURL(/\/connection-requests$/);
    const incoming = page.locator('app-connection-requests-page ion-item.request');
    await expect(incoming).toHaveText([/Cara Cole/]);

    await cara.goto('/connection-requests');
    // The list opens on incoming requests, so the sender has to switch to see their own.
    await cara.locator('ion-segment-button[value=outgoing]').click();
    await expect(cara.locator('ion-item.request')).toHaveText([/Ann Archer/]);

    await incoming.getByRole('button', { name: 'Accept' }).click();
    await answer(page, 'Yes');
    await expect(toast(page)).toContainText('Successfully accepted');
    await expect(page.getByText('There are no incoming requests')).toBeVisible();
    // Nothing was clicked or reloaded on Cara's page since the row was seen there, so its removal
    // has to come from the live update.
    await expect(cara.getByText('There are no outgoing requests')).toBeVisible();
    expect((await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.endsWith('/accept'))).toHaveLength(1);
    // At zero the badge is absent altogether; it does not show "0".
    await page.goto('/tabs/connections');
    await expect(page.locator('ion-item', { hasText: 'Connection Requests' }).locator('ion-badge')).toHaveCount(0);
  });

  test('a request made by the other user appears live, and cancelling removes it on both sides', async ({ page, standIn }) => {
    // Without the seeded request Ann's list starts empty, and Cara is offered the Connect button
    // on Ann's profile.
    await standIn.setTable('connection_requests', []);
    await signInAs(page, 'ann');
    await page.goto('/connection-requests');
    await expect(page.getByText('There are no incoming requests')).toBeVisible();
    const cara = await secondUser('cara');
    await waitForConfirmedChannels(standIn, 'UserChannel', 2);
    await cara.goto('/users/1');
    await cara.getByRole('button', { name: 'Connect' }).click();
    await expect(cara.locator('ion-toast')).toContainText('Successfully sent a request');
    // Ann's page has been open since before the request was made, so the row can only have been
    // added live.
    await expect(page.locator('ion-item.request')).toHaveText([/Cara Cole/]);

    await cara.goto('/connection-requests');
    await cara.locator('ion-segment-button[value=outgoing]').click();
    await cara.locator('ion-item.request').getByRole('button', { name: 'Cancel Request' }).click();
    // The question appears on the page where Cancel was pressed, so the helper is given Cara's
    // page.
    await answer(cara, 'Yes');
    await expect(cara.locator('ion-toast')).toContainText('Successfully Cancelled');
    await expect(page.getByText('There are no incoming requests')).toBeVisible();
  });
});

test.describe('invitations', () => {
  test('the browser has no address book and says so', async ({ page }) => {
    await signInAs(page, 'ann');
    await page.goto('/invite');
    await expect(page.getByText('Invite a colleague')).toBeVisible();
    // The notice is checked after typing, as it takes the place of search results.
    await page.locator('page-invitation ion-searchbar input').fill('bo');
    await expect(page.getByText('Contacts are not available on this device.')).toBeVisible();
  });

  test('an organisation invitation is accepted from its card', async ({ page, standIn }) => {
    await signInAs(page, 'bob');
    await page.goto('/invitations');
    const card = page.locator('ion-card.invitation');
    await expect(card).toContainText('Maple Care Home');
    await expect(card).toContainText('MAPLE-2026');
    await card.getByRole('button', { name: 'Accept Invitation' }).click();
    await expect(toast(page)).toContainText('You have successfully accepted invitation');
    // The accepted card leaves the list, and the empty list says "Not Found".
    await expect(page.getByText('Not Found')).toBeVisible();
    // The invitation's id is part of the path, so requests are picked by prefix. The method alone
    // is not enough, because the log holds PATCH calls to other paths too.
    const patches = (await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith('/api/v1/invitations/'));
    expect(patches.map((r) => r.body)).toEqual([{ type: 'accept' }]);
  });
});
