/*
 * Checks the resident list of the medication inventory and the way from one resident to a new fax
 * order. The user is put straight into the app's storage before each test, so no sign-in screen is
 * passed. The first test follows list requests as search text and sort order change, comparing
 * both the rows shown and the query sent. The second follows a click through the details to an
 * order form filled in from the address.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';

/**
 * A complete user record for storage, with id 1 like ann in the demo data.
 */
const ANN = {
  id: 1,
  full_name: 'Ann Archer',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};
const RESIDENTS = '/api/v1/prescribers/residents';

/**
 * Returns the headings in page order, so comparing them with an array checks the sorting as well
 * as the names.
 */
const names = (page: Page) => page.locator('app-prescriber-residents .resident h2');

test.describe('medication inventory', () => {
  test.beforeEach(async ({ page }) => {
    await storeUser(page, ANN);
  });

  test('lists, searches and sorts; an older search answer is dropped', async ({ page, standIn }) => {
    await page.goto('/tabs/orders');
    await page.getByText('Current Medication Inventory').click();
    await expect(names(page)).toHaveText(['Adams, Ruth', 'Brook, Leo', 'Stone, Harold']);
    // Brook is the row without medication: the missing values must show as dashes, not as blanks.
    const brook = page.locator('app-prescriber-residents .resident').filter({ hasText: 'Brook, Leo' });
    await expect(brook.locator('.medication')).toHaveText('—');
    await expect(brook.locator('.schedule')).toHaveText('- / -');
    await expect(page.locator('app-prescriber-residents .resident').first().locator('.quantity')).toHaveText(
      'Quantity on Hand: 40 Tablets',
    );
    expect((await standIn.requests({ path: RESIDENTS })).at(-1).query).toEqual({
      page: '1',
      order_column: 'patient_profiles.last_name',
      order_dir: 'asc',
    });

    // The answer to the next list request is held back for 1.5 seconds and carries a name found
    // nowhere else, so its arrival in the list would be noticed.
    await standIn.script({
      method: 'GET',
      path: RESIDENTS,
      delay: 1500,
      status: 200,
      body: { residents: [{ id: 99, full_name: 'STALE' }] },
    });
    const search = page.locator('app-prescriber-residents ion-searchbar input');
    // The wait is set up before typing so that the event cannot be missed. The closing "&" keeps
    // "query=stone&" from matching.
    const dropped = page.waitForEvent('requestfailed', (request) => request.url().includes('query=st&'));
    await search.fill('st');
    // The first request was the opening list and the second is "st". Typing "stone" before the
    // second has left could mean that "st" is never asked, and nothing would be dropped.
    await expect.poll(async () => (await standIn.requests({ path: RESIDENTS })).length).toBe(2);
    await search.fill('stone');
    // The slow answer of "st" is given up once "stone" is asked, so it can never replace the newer list.
    await dropped;
    await expect(names(page)).toHaveText(['Stone, Harold']);
    await expect(page.getByText('STALE')).toHaveCount(0);

    await search.fill('');
    await expect(names(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Sort' }).click();
    const popover = page.locator('ion-popover .sort-options');
    await popover.locator('ion-radio', { hasText: 'Quantity on Hand' }).click();
    await popover.locator('ion-radio', { hasText: 'Descending' }).click();
    await popover.locator('ion-button.apply-sort').click();
    // Brook, who shows no medication, comes last although the order is descending.
    await expect(names(page)).toHaveText(['Adams, Ruth', 'Stone, Harold', 'Brook, Leo']);
    // The choices in the popover must reach the server as column and direction, and the page
    // number starts at 1 again.
    expect((await standIn.requests({ path: RESIDENTS })).at(-1).query).toEqual({
      page: '1',
      order_column: 'quantity_remaining',
      order_dir: 'desc',
    });
  });

  test("a resident's details lead to a fax order preset with its pharmacy and facility", async ({ page }) => {
    await page.goto('/orders/residents');
    await page.locator('app-prescriber-residents .resident').filter({ hasText: 'Stone, Harold' }).click();
    const details = page.locator('app-prescriber-resident');
    await expect(details.locator('ion-title')).toHaveText('Details');
    await expect(details.locator('.resident-details')).toContainText('ASPIRIN / TABLET');
    await expect(details.locator('.dose')).toHaveText(['1 TABLET PRN']);
    await details.locator('ion-button.create-order').click();
    // The order page gets its preset through the address alone; the facility id 60 is what the
    // select below turns into a name.
    await expect(page).toHaveURL(/\/orders\/velmo-sent\/orders\/new\?pharmacyId=50&facilityId=60$/);
    await expect(page.locator('app-velmo-sent-new-order ion-select[label="Facility"]')).toContainText('Maple Care Home');
  });
});
