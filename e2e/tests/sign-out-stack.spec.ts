import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { TabBar } from '../support/pages/shell';
import { SigninScreen } from '../support/pages/signin-page';
import { DEMO_USERS } from '../server/resources/users';

test.describe('a sign-out from a page over the tabs', () => {
  test("leaves nothing of the session behind: the next user sees only that user's pages and data", async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const tabs = new TabBar(page);
    await tabs.tab('connections').click();
    await expect(page.locator('app-connections-page .name')).toHaveText(['Bob Baker']);
    await tabs.tab('discussions').click();

    // The conversation's first request is refused: the session has ended on the server.
    await standIn.script({ method: 'GET', path: '/api/v2/discussions/2/messages', status: 401, body: { error: 'Unauthorized' } });
    await page.locator('app-discussion-row .subject', { hasText: 'Wound care for room 12' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-message-page, app-connections-page, ion-tabs')).toHaveCount(0);

    await page.getByText('I am a registered user', { exact: true }).click();
    const bob = DEMO_USERS.find((u) => u.username === 'bob')!;
    await new SigninScreen(page).submit(bob.username, bob.password);
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    await expect(page.locator('app-connections-page')).toHaveCount(0);
    await tabs.tab('connections').click();
    await expect(page.locator('app-connections-page .name')).toHaveText(['Ann Archer']);
    await expect(page.locator('ion-tabs')).toHaveCount(1);
  });
});
