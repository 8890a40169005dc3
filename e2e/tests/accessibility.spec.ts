/*
 * Runs an axe accessibility scan on seven pages of the app, two signed out and five as the stored
 * user Ann. Each table row holds a page's name, its path and a check that its content has
 * appeared. The loops turn every row into a test of its own, which opens the path, awaits the
 * check so that no half-loaded page is scanned, and expects an empty list of findings.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { seriousFindings } from '../support/accessibility';
import { SigninScreen } from '../support/pages/signin-page';

const ANN = {
  id: 1,
  full_name: 'Ann Archer',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};

const SIGNED_OUT: [string, string, (page: Page) => Promise<void>][] = [
  ['welcome', '/welcome', (page) => expect(page.getByText('Not Sure?')).toBeVisible()],
  ['sign-in', '/login', (page) => new SigninScreen(page).open()],
];

const SIGNED_IN: [string, string, (page: Page) => Promise<void>][] = [
  ['Messages', '/tabs/discussions', (page) => expect(page.locator('app-discussion-row').first()).toBeVisible()],
  ['conversation', '/discussions/2/messages', (page) => expect(page.locator('app-default-message').first()).toBeVisible()],
  ['Connections', '/tabs/connections', (page) => expect(page.locator('ion-item').first()).toBeVisible()],
  ['Files', '/tabs/files', (page) => expect(page.getByText('care-plan.pdf')).toBeVisible()],
  ['Orders', '/tabs/orders', (page) => expect(page.getByText('Completed Faxed Orders')).toBeVisible()],
];

test.describe('accessibility', () => {
  for (const [name, path, shown] of SIGNED_OUT) {
    test(`the ${name} page has no serious or critical axe findings`, async ({ page }) => {
      await page.goto(path);
      await shown(page);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  for (const [name, path, shown] of SIGNED_IN) {
    test(`the ${name} page has no serious or critical axe findings`, async ({ page }) => {
      // Ann has to be stored before the navigation, so that the app finds a signed-in user when
      // the path loads.
      await storeUser(page, ANN);
      await page.goto(path);
      await shown(page);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
