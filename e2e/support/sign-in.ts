import { expect, type Page } from '@playwright/test';
import { DEMO_USERS } from '../server/resources/users';
import { SigninScreen } from './pages/signin-page';
import { API } from './stand-in';

/**
 * Signs a demo user (ann, bob, cara) in through the sign-in page; returns once the discussions tab is open.
 *
 * The announcements page is marked as seen, as after the user's first visit, so that a later reload of
 * the app goes where the test sends it instead of to the one automatic announcements visit.
 */
export async function signInAs(page: Page, username: string, options: { timeout?: number } = {}): Promise<void> {
  const user = DEMO_USERS.find((u) => u.username === username);
  if (!user) throw new Error(`No demo user named ${username}`);
  const screen = new SigninScreen(page);
  await screen.open(options);
  await screen.submit(user.username, user.password);
  await expect(page).toHaveURL(/\/tabs\/discussions$/, options);
  await markAnnouncementsSeen(page);
}

async function markAnnouncementsSeen(page: Page): Promise<void> {
  const pages: { name: string; rev?: unknown }[] = await (await page.request.get(`${API}/__control/tables/brand_pages`)).json();
  const rev = pages.find((p) => p.name === 'dashboard')?.rev;
  if (rev === undefined || rev === null) return;
  await page.evaluate((seen) => (window as any).orvoTest.storage.set('announcementRev', seen), rev);
}
