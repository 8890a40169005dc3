import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { ProfileMenu } from '../support/pages/shell';

const FORMS = '/api/v2/users/forms';

/** Records what the app hands the in-app browser (a new tab on the web) instead of opening it. */
async function recordOpenedPages(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so it must be
  // registered before the first navigation. It also means a full page load starts again with an
  // empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as any).openedPages = opened;
    // The app gets null back, as it would from a blocked pop-up. String() turns a URL object and a
    // plain string into the same text, so tests can compare simple strings.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Yields undefined unless recordOpenedPages was called before the page loaded. The list comes back
 * as a copy, so it has to be read again to see later entries.
 */
const openedPages = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).openedPages);

/**
 * The title check makes sure the forms page is up before a test touches its rows.
 */
async function openForms(page: Page): Promise<void> {
  await signInAs(page, 'ann');
  await page.goto('/tabs/forms');
  await expect(page.locator('app-forms-page ion-title')).toHaveText('Forms');
}

/**
 * A locator is looked up afresh at each use, so the same call sees the rows as they are after a
 * search or a reload.
 */
const rows = (page: Page) => page.locator('app-forms-page .form-row');

test.describe('forms', () => {
  test('lists and searches; "View" opens the form unchanged; an empty search shows the product text', async ({ page, standIn }) => {
    await recordOpenedPages(page);
    await openForms(page);
    await expect(rows(page).locator('ion-label')).toHaveText(['Patient intake', 'Medication consent']);
    // toEqual compares the whole query, so the first load must not carry a search key at all. The
    // page number is text because it is read from the address.
    expect((await standIn.requests({ path: FORMS })).at(-1).query).toEqual({ page: '1' });

    await rows(page).filter({ hasText: 'Patient intake' }).getByRole('button', { name: 'View' }).click();
    // The opening may follow a moment after the tap, so the list is polled. The whole list is
    // compared, which also rules out a second page or an altered address.
    await expect.poll(() => openedPages(page)).toEqual(['http://localhost:3002/forms/1']);

    await page.locator('app-forms-page ion-searchbar input').fill('nothing like it');
    const empty = page.locator('app-forms-page .empty-forms');
    await expect(empty).toContainText("Don't see any forms loaded here, contact us to get more information on how to setup today!");
    await expect(empty).toContainText("Quillaby's secure forms transform your company's paper forms into HIPAA-compliant");
    await expect(empty.locator('a[href^="mailto:"]')).toHaveCount(1);
    await expect(empty.locator('a[href^="tel:"]')).toHaveCount(1);
    // Read after the empty state is visible, when the search has been answered. A search starts at
    // page 1 again and adds the typed text unchanged.
    expect((await standIn.requests({ path: FORMS })).at(-1).query).toEqual({ page: '1', query: 'nothing like it' });

    await page.locator('app-forms-page ion-searchbar input').fill('consent');
    await expect(rows(page).locator('ion-label')).toHaveText(['Medication consent']);
  });

  test('coming back to the tab clears the search text and reloads the first page', async ({ page, standIn }) => {
    await openForms(page);
    const box = page.locator('app-forms-page ion-searchbar input');
    await box.fill('consent');
    await expect(rows(page).locator('ion-label')).toHaveText(['Medication consent']);
    await page.locator('ion-tab-button[tab="files"]').click();
    await expect(page).toHaveURL(/\/tabs\/files$/);
    // Marks how many requests were made before the return. With 3 recorded so far, slice(3) below
    // leaves just those caused by coming back.
    const before = (await standIn.requests({ path: FORMS })).length;
    await page.locator('ion-tab-button[tab="forms"]').click();
    await expect(box).toHaveValue('');
    await expect(rows(page).locator('ion-label')).toHaveText(['Patient intake', 'Medication consent']);
    // One entry without a search key is expected: a second reload, or one that still sent
    // 'consent', would fail here.
    expect((await standIn.requests({ path: FORMS })).slice(before).map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  // Differs from the tab switch above in the way back: the settings page replaces the tabs
  // address, and browser history returns to it.
  test('coming back from a page opened over the tab bar clears the search text and reloads the first page', async ({ page, standIn }) => {
    await openForms(page);
    const box = page.locator('app-forms-page ion-searchbar input');
    await box.fill('consent');
    await expect(rows(page).locator('ion-label')).toHaveText(['Medication consent']);
    const before = (await standIn.requests({ path: FORMS })).length;
    const menu = new ProfileMenu(page);
    await menu.open();
    await menu.choose('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/forms$/);
    await expect(box).toHaveValue('');
    await expect(rows(page).locator('ion-label')).toHaveText(['Patient intake', 'Medication consent']);
    // Polled because the reload may still be on its way when the address and rows already look
    // right; the rows alone cannot prove that a request was made.
    await expect.poll(async () => (await standIn.requests({ path: FORMS })).slice(before).map((r) => r.query)).toEqual([{ page: '1' }]);
  });

  test('"External Sending" posts the exact body and toasts once it closes with the answer', async ({ page, standIn }) => {
    await openForms(page);
    await rows(page).filter({ hasText: 'Medication consent' }).getByRole('button', { name: 'Send' }).click();
    const modal = page.locator('app-external-send-page');
    await expect(modal.locator('ion-title')).toContainText('External Sending');
    await expect(modal.locator('app-guest-message-counter')).toBeVisible();
    await expect(modal.locator('ion-input.sender input')).toHaveValue('ann@orvo.test');
    const send = modal.locator('ion-toolbar ion-button', { hasText: 'Send' });
    // The sender is already filled in at this point, so a sender alone must not be enough to send.
    // On the ion-button element the state is read as an attribute, whose value is empty when set.
    await expect(send).toHaveAttribute('disabled', '');

    const box = modal.locator('.receiver-box input');
    // Text that is neither an email nor a phone number brings the hint and offers no row to add.
    await box.fill('abc');
    await expect(modal.getByText('Please, type email or phone')).toBeVisible();
    await expect(modal.locator('.new-receiver')).toHaveCount(0);
    // The third entry repeats the first. The box must empty after that one too, yet the list
    // checked below holds two receivers in the order they were first added.
    for (const receiver of ['guest@outside.test', '5551234567', 'guest@outside.test']) {
      await box.fill(receiver);
      await modal.locator('.new-receiver').getByRole('button', { name: 'Add' }).click();
      // Waiting for the box to empty keeps the next fill from being wiped by the clearing of the
      // previous one.
      await expect(box).toHaveValue('');
    }
    await expect(modal.locator('.receiver ion-label')).toHaveText(['guest@outside.test', '5551234567']);
    await modal.locator('ion-textarea.message textarea').fill('Please fill this in');
    // Receivers and a message are now both present, which is the state in which the button must be
    // usable.
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();

    await expect(page.locator('ion-toast')).toContainText('Successfuly sent');
    await expect(modal).toHaveCount(0);
    const [post] = await standIn.requests({ method: 'POST', path: '/api/v1/external_sends' });
    // The whole body is compared, so an extra field fails as well. The form_id of 2 is the
    // "Medication consent" row chosen at the start, and the repeated receiver must not be posted
    // twice.
    expect(post.body).toEqual({
      external_send: {
        form_id: 2,
        sender: 'ann@orvo.test',
        receivers: ['guest@outside.test', '5551234567'],
        message: 'Please fill this in',
      },
    });
  });

  test('a refused send keeps the modal with its values; closing it shows no toast', async ({ page, standIn }) => {
    await openForms(page);
    await rows(page).first().getByRole('button', { name: 'Send' }).click();
    const modal = page.locator('app-external-send-page');
    await modal.locator('.receiver-box input').fill('guest@outside.test');
    await modal.locator('.new-receiver').getByRole('button', { name: 'Add' }).click();
    await modal.locator('ion-textarea.message textarea').fill('Hello');
    // Scripted after the modal is filled in and before the tap on "Send", so that the post meets
    // the refusal.
    await standIn.script({ method: 'POST', path: '/api/v1/external_sends', status: 422, body: { error: 'Guest messaging is off' } });
    await modal.locator('ion-toolbar ion-button', { hasText: 'Send' }).click();
    await expect(page.locator('ion-toast')).toContainText('Guest messaging is off');
    // The receiver still being listed shows that the modal stayed open and kept what was entered.
    await expect(modal.locator('.receiver ion-label')).toHaveText(['guest@outside.test']);

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    // Filtered by text because the toast with the refusal may still be on show. The check comes
    // after the modal has gone, when a success toast would have been triggered.
    await expect(page.locator('ion-toast', { hasText: 'Successfuly sent' })).toHaveCount(0);
  });

  test('"How to use?" shows the steps', async ({ page }) => {
    await openForms(page);
    await rows(page).first().getByRole('button', { name: 'Send' }).click();
    await page.locator('app-external-send-page .how-to-use').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('How to use?');
    // Given a list, toHaveText needs the same number of items in the same order, so an added or
    // swapped step fails.
    await expect(alert.locator('li')).toHaveText([
      "Enter the person's email or mobile # and click Add",
      'Repeat #1 to add more than one recipient',
      'Enter your message and click Send',
    ]);
  });
});
