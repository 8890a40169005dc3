import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { ProfileMenu } from '../support/pages/shell';

const ORGS_OF = (id: number) => `/api/v1/admin/customers/${id}/organizations`;
/**
 * Ionic can keep an earlier page in the DOM after navigation. The visible filter keeps the locator
 * on the current customer's list.
 */
const pagesList = (page: Page) => page.locator('app-customer-pages').filter({ visible: true });
const cards = (page: Page) => page.locator('app-customer-organizations ion-card.organization');

async function openArea(page: Page): Promise<void> {
  await signInAs(page, 'ann');
  const menu = new ProfileMenu(page);
  await menu.open();
  await menu.choose('Customer Command');
  await expect(page).toHaveURL(/\/customers\/40\/pages$/);
  await expect(pagesList(page).locator('.customer-name')).toHaveText('Northside Health');
}

/**
 * Returns only once the picker is gone, so callers can go on with the page underneath. It also
 * expects exactly these two customers, whichever is current.
 */
async function pickCustomer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose customer' }).filter({ visible: true }).click();
  const picker = page.locator('app-customer-picker');
  await expect(picker.locator('.customer-choice')).toHaveText(['Northside Health', 'Riverside Care']);
  await picker.locator('.customer-choice ion-radio', { hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('customer admin', () => {
  test('landing pages of the current customer; switching customers reloads them; a page shows sanitised', async ({ page }) => {
    await openArea(page);
    const rows = () => pagesList(page).locator('.landing-page');
    await expect(rows().locator('h2')).toHaveText(['Welcome']);
    await expect(rows().locator('.updated')).toContainText('Updated: Dec 1, 2026');

    await pickCustomer(page, 'Riverside Care');
    await expect(page).toHaveURL(/\/customers\/45\/pages$/);
    await expect(pagesList(page).locator('.customer-name')).toHaveText('Riverside Care');
    await expect(rows().locator('h2')).toHaveText(['Riverside staff notes', 'Visiting hours']);

    await rows().first().click();
    const modal = page.locator('app-customer-page-modal');
    await expect(modal.locator('ion-title')).toHaveText('Riverside staff notes');
    // Two links show that the content was rendered and not simply dropped. Waiting for them first
    // matters: the hostileRuns and onerror checks below would also pass on an empty modal.
    await expect(modal.locator('.page-content a')).toHaveCount(2);
    expect(await page.evaluate(() => (window as any).hostileRuns)).toBeUndefined();
    await expect(modal.locator('.page-content img[onerror]')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('organisation usage: search, details on demand, copy, and the period popover', async ({ page, context, standIn }) => {
    // The test reads the clipboard back with readText, which needs this permission in the browser
    // context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openArea(page);
    await page.locator('ion-tab-button', { hasText: 'Organizations' }).click();
    await expect(cards(page).locator('.org-name')).toHaveText(['Northside Clinic', 'Northside Hospice', 'Northside Lab']);
    // The first request carries the page number alone: no search text and no period.
    expect((await standIn.requests({ path: ORGS_OF(40) }))[0].query).toEqual({ page: '1' });

    const lab = cards(page).filter({ hasText: 'Northside Lab' });
    // A count of zero is printed as 0, while the lab's invoice label stays empty.
    await expect(lab.locator('.sent')).toContainText('0');
    await expect(lab.locator('.invoice ion-label[slot="end"]')).toHaveText('');

    await page.locator('app-customer-organizations ion-searchbar input').fill('Hospice');
    await expect(cards(page)).toHaveCount(1);
    const hospice = cards(page).first();
    await expect(hospice.locator('.invoice')).toContainText('$1,234.50');
    // The access codes are absent from the DOM, not merely hidden, until Show More is pressed, and
    // are removed again by Show Less.
    await expect(hospice.locator('.codes')).toHaveCount(0);
    await hospice.getByText('Show More').click();
    await expect(hospice.locator('.orders')).toContainText('Yes');
    await expect(hospice.locator('.codes')).toContainText('1');
    await hospice.getByText('Show Less').click();
    await expect(hospice.locator('.codes')).toHaveCount(0);

    await hospice.getByRole('button', { name: 'Copy' }).click();
    await expect(page.locator('ion-toast')).toContainText('Copied to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text keeps its line breaks and indentation: an empty first line, then fields
    // indented by six spaces. The invoice is the plain number, $1234.5, where the card shows
    // $1,234.50.
    expect(copied.split('\n').slice(0, 8)).toEqual([
      '',
      '      Name: Northside Hospice',
      '      Sent Messages: 7',
      '      Received Messages: 3',
      '      Access Codes: 1',
      '      Modules: 1',
      '      Invoice: $1234.5',
      '      Orders: Yes',
    ]);
    expect(copied.endsWith('\n    ')).toBe(true);

    // Clearing the search brings back all three cards, so the period is tried on the full list.
    await page.locator('app-customer-organizations ion-searchbar input').fill('');
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Period' }).click();
    const picker = page.locator('ion-popover app-advanced-datepicker');
    await picker.locator('ion-select').click();
    // The options open in a popover of their own, so they are looked up from the page and not
    // inside the picker.
    await page.locator('ion-select-popover ion-item', { hasText: 'Add Custom Date' }).click();
    // A custom period starts on the first of a month by default; the month and year are left open
    // because they depend on the current date.
    await expect(picker.locator('.from-value')).toHaveText(/^\d{1,2}\/01\/\d{2}$/);
    await picker.locator('ion-button.apply-period').click();
    await expect(picker).toBeHidden();
    await expect(page.locator('ion-button.period-button')).toHaveAttribute('color', 'warning');
    const filtered = (await standIn.requests({ path: ORGS_OF(40) })).at(-1).query;
    // The hour is open because local times are sent as UTC. Day 01 and full hours fit zones level
    // with UTC or whole hours behind it: midnight on the first at UTC-5 becomes 01T05:00:00.000Z.
    expect(filtered.start_at).toMatch(/^\d{4}-\d{2}-01T\d{2}:00:00\.000Z$/);
    expect(filtered.end_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:59:59\.999Z$/);

    // Counted before the change, so the poll below can wait for one further request instead of
    // reading the previous, filtered one.
    const requestsBefore = (await standIn.requests({ path: ORGS_OF(40) })).length;
    await page.getByRole('button', { name: 'Period' }).click();
    await picker.locator('ion-select').click();
    // Choosing All Time applies at once and closes the picker, with no press on the apply button
    // as for a custom date.
    await page.locator('ion-select-popover ion-item', { hasText: 'All Time' }).click();
    await expect(picker).toBeHidden();
    await expect(page.locator('ion-button.period-button')).toHaveAttribute('color', 'primary');
    await expect.poll(async () => (await standIn.requests({ path: ORGS_OF(40) })).length).toBe(requestsBefore + 1);
    // Back to the page number alone: start_at and end_at are left out, not sent empty.
    expect((await standIn.requests({ path: ORGS_OF(40) })).at(-1).query).toEqual({ page: '1' });
    await expect(cards(page)).toHaveCount(3);
  });
});
