import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { TabBar } from '../support/pages/shell';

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
const API = 'http://localhost:3000';

test.describe('the start-up token refresh', () => {
  test('requests made while it runs wait for the new token, against a server that ends the old one at once', async ({ page, standIn }) => {
    await standIn.setTable('stand_in_options', [{ name: 'refresh_tokens', ends_old_token: true, answer_after_ms: 1500 }]);
    await storeUser(page, ANN);
    await page.goto('/tabs/discussions');
    await expect.poll(async () => (await standIn.requests({ path: '/api/v1/refresh_tokens' })).length).toBe(1);
    // A tap on another tab while the refresh is still on its way.
    await new TabBar(page).tab('connections').click();
    await expect(page.locator('app-connections-page .name')).toHaveText(['Bob Baker']);
    await expect.poll(async () => (await standIn.requests({ method: 'PATCH', path: '/api/v1/sessions' })).length).toBe(1);

    const fresh = `Bearer ${(await standIn.table('users')).find((u) => u.id === ANN.id).token}`;
    const [refresh] = await standIn.requests({ path: '/api/v1/refresh_tokens' });
    const later = (await standIn.requests()).filter((r) => r.at > refresh.at && r.origin === API && r.headers['authorization']);
    expect(later.filter((r) => r.headers['authorization'] !== fresh).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(later.map((r) => r.path)).toContain('/api/v1/connections');
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).toEqual([]);
    await expect(page).toHaveURL(/\/tabs\/connections$/);
  });
});
