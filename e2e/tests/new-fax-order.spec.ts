import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';

const ANN = {
  id: 1,
  full_name: 'Ann Archer',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};
/**
 * Kept in memory so that no image file is needed on disk; every scanned page uses these same bytes
 * under its own name.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201e2ba5e5a0000000049454e44ae426082',
  'hex',
);

const screen = (page: Page) => page.locator('app-velmo-sent-new-order');

/**
 * The select opens an alert with radio buttons, and the choice takes effect only on OK. `hasText`
 * matches part of a label, so the option must be distinct among those listed.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await screen(page).locator(`ion-select[label="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

async function scanPages(page: Page, names: string[]): Promise<void> {
  // Started before the click and awaited after it: the event fires during the click, and a
  // listener added later would miss it. Awaiting it here would hang, since nothing has been
  // clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).locator('ion-button.scan').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

async function answerAlert(page: Page, header: string, button: 'Yes' | 'No', message?: string): Promise<void> {
  // Found by its title, because two confirmations follow each other and the first may still be
  // closing when the second is wanted.
  const alert = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: header }) });
  if (message) await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('new fax order', () => {
  test.beforeEach(async ({ page }) => {
    await storeUser(page, ANN);
  });

  test('picks pharmacy and facility, scans pages with previews, and sends the multipart order with the bearer token', async ({
    page,
    context,
    standIn,
  }) => {
    // Granted before the page loads, so that no permission prompt can get in the way of scanning.
    await context.grantPermissions(['camera']);
    await page.goto('/tabs/orders');
    await page.locator('app-orders-page ion-button', { hasText: 'Create FAX Order' }).click();
    await expect(screen(page).locator('ion-title')).toHaveText('Create FAX Order');
    // Both selects start with a choice already made, so a test that picks nothing still has a
    // pharmacy and a facility.
    await expect(screen(page).locator('ion-select[label="Pharmacy"]')).toContainText('Oak Pharmacy');
    await expect(screen(page).locator('ion-select[label="Facility"]')).toContainText('Maple Care Home');
    await choose(page, 'Pharmacy', 'Birch Pharmacy');
    // The facility follows the pharmacy: Maple Care Home gives way to Cedar Lodge. Waiting for
    // this ensures that the next choice is made from the new pharmacy's list.
    await expect(screen(page).locator('ion-select[label="Facility"]')).toContainText('Cedar Lodge');
    await choose(page, 'Facility', 'Willow House');

    await expect(screen(page).getByText('Script image will appear here after scanning')).toBeVisible();
    await expect(screen(page).locator('ion-button.send-order')).toHaveAttribute('disabled', '');
    await scanPages(page, ['one.png', 'two.png', 'three.png']);
    await expect(screen(page).locator('.scanned-page img')).toHaveCount(3);
    await expect(screen(page).locator('ion-button.scan')).toHaveText('Scan More');
    // Removes the middle one of three pages; the two left are the two attachments and the `pages`
    // value of 2 checked below.
    await screen(page).locator('.scanned-page').nth(1).locator('ion-button.delete-page').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(screen(page).locator('.scanned-page img')).toHaveCount(2);

    await screen(page).locator('ion-button.send-order').click();
    await answerAlert(page, 'Did you check your script preview?', 'Yes');
    // The message names the facility, so this also proves that the user confirms the one picked
    // and not the default.
    await answerAlert(page, 'Is this the correct facility?', 'Yes', 'Willow House');
    await expect(page.locator('ion-toast')).toContainText('Successfully sent');
    await expect(page).toHaveURL(/\/tabs\/orders$/);

    const [post] = await standIn.requests({ method: 'POST', path: '/api/v1/velmo-sent/orders' });
    // Through the HTTP client, unlike the native uploads: the bearer token and the application type.
    expect([post.headers['authorization'], post.headers['x-application-type']]).toEqual([expect.stringMatching(/^Bearer \S+$/), 'Android']);
    // A part with a filename is a file and is shown by its content type; the others are fields and
    // are shown by value. The ids 63 and 51 belong to Willow House and Birch Pharmacy, as the
    // preset test's address also shows.
    expect(post.body.map((part: any) => [part.name, part.filename === undefined ? part.value : part.contentType])).toEqual([
      ['facility_id', '63'],
      ['pharmacy_id', '51'],
      ['attachments[]', 'image/png'],
      ['attachments[]', 'image/png'],
    ]);
    const stored = (await standIn.table('orders')).at(-1);
    expect([stored.pharmacy_name, stored.facility_name, stored.pages]).toEqual(['Birch Pharmacy', 'Willow House', 2]);
  });

  test('a scan past five pages stops scanning and sending until pages are deleted down to five', async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await page.goto('/orders/velmo-sent/orders/new');
    await expect(screen(page).locator('ion-select[label="Facility"]')).toContainText('Maple Care Home');
    const scan = screen(page).locator('ion-button.scan');
    const send = screen(page).locator('ion-button.send-order');
    await scanPages(page, ['1.png', '2.png', '3.png', '4.png']);
    await expect(screen(page).locator('.scanned-page')).toHaveCount(4);
    await expect(scan).toHaveText('Scan More');
    // Three more on top of four gives seven: scanning was still allowed at four, and the batch is
    // kept whole rather than cut at the limit.
    await scanPages(page, ['5.png', '6.png', '7.png']);
    await expect(screen(page).locator('.scanned-page')).toHaveCount(7);
    await expect(scan).toHaveText('Maximum of 5 uploads reached');
    await expect(scan).toHaveAttribute('disabled', '');
    await expect(send).toHaveAttribute('disabled', '');
    // Each round deletes the first page and waits for the alert to go and the count to fall, 7 to
    // 6 to 5, before the next click.
    for (const left of [6, 5]) {
      await screen(page).locator('.scanned-page').first().locator('ion-button.delete-page').click();
      await page.locator('ion-alert button', { hasText: 'Yes' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(screen(page).locator('.scanned-page')).toHaveCount(left);
    }
    // Five is the boundary where the two buttons differ: it is full for scanning but still valid
    // for sending.
    await expect(scan).toHaveAttribute('disabled', '');
    await expect(send).not.toHaveAttribute('disabled', '');
  });

  test('a preset from the resident keeps its choices; a refused order keeps the pages', async ({ page, context, standIn }) => {
    await context.grantPermissions(['camera']);
    // The ids in the address replace the default choices. Both selects are checked because picking
    // a pharmacy by hand also changes the facility.
    await page.goto('/orders/velmo-sent/orders/new?pharmacyId=51&facilityId=63');
    await expect(screen(page).locator('ion-select[label="Facility"]')).toContainText('Willow House');
    await expect(screen(page).locator('ion-select[label="Pharmacy"]')).toContainText('Birch Pharmacy');
    await scanPages(page, ['one.png']);
    // Scripted after the page has loaded and before sending, so that it answers this order's POST.
    await standIn.script({ method: 'POST', path: '/api/v1/velmo-sent/orders', status: 422, body: { error: 'Fax line busy' } });
    await screen(page).locator('ion-button.send-order').click();
    await answerAlert(page, 'Did you check your script preview?', 'Yes');
    await answerAlert(page, 'Is this the correct facility?', 'Yes', 'Willow House');
    await expect(page.locator('ion-toast')).toContainText('Fax line busy');
    // The page count and the address together show that the user can try again without scanning
    // anew.
    await expect(screen(page).locator('.scanned-page img')).toHaveCount(1);
    await expect(page).toHaveURL(/orders\/new/);
  });

  test('"Request to use orders" sends the named facilities and pharmacies', async ({ page, standIn }) => {
    await page.goto('/orders/velmo-sent/orders/new');
    await screen(page).getByText('Request Facility or Pharmacy').click();
    const modal = page.locator('app-order-support-modal');
    await expect(modal.locator('ion-title')).toHaveText('Request to use orders');
    const send = modal.locator('ion-toolbar ion-button', { hasText: 'Send' });
    await expect(send).toHaveAttribute('disabled', '');
    await modal.locator('.nursing_homes input').fill('Cedar Lodge');
    // Adds a second, empty row, which is why the next name goes into the input at index 1.
    await modal.locator('.add-nursing_homes').click();
    await modal.locator('.nursing_homes input').nth(1).fill('Willow House');
    // Deletes the unfilled pharmacy row. The request then carries an empty `pharmacies` list
    // instead of an entry without a name.
    await modal.locator('.pharmacies ion-button', { hasText: 'Delete' }).click();
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Message has been successfully sent');
    await expect(modal).toHaveCount(0);
    const [post] = await standIn.requests({ method: 'POST', path: '/api/v1/support/tickets/request_order_module' });
    expect(post.body).toEqual({ ticket: { nursing_homes: [{ name: 'Cedar Lodge' }, { name: 'Willow House' }], pharmacies: [] } });
  });
});
