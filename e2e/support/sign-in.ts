import { expect, type Page } from '@playwright/test';
import { DEMO_USERS } from '../server/resources/users';
import { SigninScreen } from './pages/signin-page';

/** Signs a demo user (ann, bob, cara) in through the sign-in page; returns once the discussions tab is open. */
export async function signInAs(page: Page, username: string): Promise<void> {
  const user = DEMO_USERS.find((u) => u.username === username);
  if (!user) throw new Error(`No demo user named ${username}`);
  const screen = new SigninScreen(page);
  await screen.open();
  await screen.submit(user.username, user.password);
  await expect(page).toHaveURL(/\/tabs\/discussions$/);
}
