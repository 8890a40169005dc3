import { test, expect } from '../support/fixtures';
import { everythingStored, hasStoredUser } from '../support/app-store';
import { signInAs } from '../support/sign-in';

const SESSION_PATHS = ['/api/v1/profiles/me', '/api/v1/refresh_tokens', '/api/v1/sessions'];

test.describe('after sign-in', () => {
  test("the token's text appears nowhere in IndexedDB or localStorage", async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const token = (await standIn.table('users')).find((u) => u.username === 'ann').token;
    await expect.poll(() => hasStoredUser(page)).toBe(true);
    const stored = await everythingStored(page);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain('Ann Archer');
  });

  test('the next start loads the profile, refreshes the token and touches the session with the new one', async ({ page, standIn }) => {
    await signInAs(page, 'ann');
    const signedInWith = (await standIn.table('users')).find((u) => u.username === 'ann').token;
    const before = (await standIn.requests()).length;
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/discussions$/);
    const sinceReload = async () => (await standIn.requests()).slice(before).filter((r) => SESSION_PATHS.includes(r.path));
    await expect
      .poll(async () => (await sinceReload()).map((r) => `${r.method} ${r.path}`))
      .toEqual(['GET /api/v1/profiles/me', 'POST /api/v1/refresh_tokens', 'PATCH /api/v1/sessions']);
    const [profile, refresh, touch] = await sinceReload();
    expect(profile.headers['authorization']).toBe(`Bearer ${signedInWith}`);
    expect(refresh.headers['authorization']).toBe(`Bearer ${signedInWith}`);
    const refreshed = (await standIn.table('users')).find((u) => u.username === 'ann').token;
    expect(refreshed).not.toBe(signedInWith);
    expect(touch.headers['authorization']).toBe(`Bearer ${refreshed}`);
    expect(await everythingStored(page)).not.toContain(refreshed);
  });
});
