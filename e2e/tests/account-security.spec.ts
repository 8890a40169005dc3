import { test, expect } from '../support/fixtures';
import { hasStoredUser } from '../support/app-store';
import { answerAlert, toast } from '../support/pages/shell';
import { fill, lastRequest, openAs, row, shownPage } from '../support/pages/account-screens';

test.describe('password update', () => {
  test('a wrong current password (401) shows "Wrong credentials!", empties the new fields and signs nobody out', async ({
    page,
    standIn,
  }) => {
    await openAs(page, standIn, 'ann', '/password/update');
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Update Password');
    const submit = screen.locator('ion-button', { hasText: 'Update password' });
    await fill(screen, 'Enter Your Current Password', 'wrong1');
    await fill(screen, 'Enter New password', 'secret9');
    // The confirmation differs from the new password in its last character, "secret8" against
    // "secret9", and that alone keeps the button disabled. Correcting it enables the button
    // without any other change.
    await fill(screen, 'Confirm New Password', 'secret8');
    await expect(submit).toHaveAttribute('disabled', '');
    await fill(screen, 'Confirm New Password', 'secret9');
    await expect(submit).not.toHaveAttribute('disabled', '');
    await submit.click();
    await expect(toast(page, 'Wrong credentials!')).toBeVisible();
    const sent = await lastRequest(standIn, 'PATCH', '/api/v1/passwords/1');
    // The current password travels in the same request as the new one, so the server decides
    // whether it is right and the page learns of it from the answer.
    expect(sent.body).toEqual({ password: 'secret9', password_confirmation: 'secret9', current_password: 'wrong1' });
    await expect(screen.locator('input[placeholder="Enter New password"]')).toHaveValue('');
    await expect(screen.locator('input[placeholder="Confirm New Password"]')).toHaveValue('');
    // The current password stays in its field after the refusal, while the two new ones have to be
    // typed again.
    await expect(screen.locator('input[placeholder="Enter Your Current Password"]')).toHaveValue('wrong1');
    // A 401 often means that a session has ended. On this screen it means a wrong password, so no
    // session may be deleted, the route stays, and the stored user remains.
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/sessions' })).toEqual([]);
    await expect(page).toHaveURL(/\/password\/update$/);
    expect(await hasStoredUser(page)).toBe(true);
  });

  test('a change signs this phone out at once and ends on the welcome page', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/password/update');
    const screen = shownPage(page);
    await fill(screen, 'Enter Your Current Password', 'password1');
    await fill(screen, 'Enter New password', 'secret9');
    await fill(screen, 'Confirm New Password', 'secret9');
    await screen.locator('ion-button', { hasText: 'Update password' }).click();
    await expect(toast(page, 'Password has been successfully changed!')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    await lastRequest(standIn, 'DELETE', '/api/v1/sessions');
    // hasStoredUser reads the state once, and the stored user may be removed slightly after the
    // welcome page appears. Polling repeats the read until it answers false.
    await expect.poll(() => hasStoredUser(page)).toBe(false);
  });
});

test.describe('encryption key update', () => {
  test('a refusal keeps the user signed in; a change signs out to the welcome page', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/encryption-key/update');
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Update Encryption Key');
    await expect(screen).toContainText('(not your encryption key)');
    await fill(screen, 'Enter Your Current Password', 'password1');
    // The key contains punctuation, which must reach the server unchanged. The body comparison at
    // the end of the test checks that.
    await fill(screen, 'Enter New Encryption key', 'k3y$*.(');
    await fill(screen, 'Confirm New encryption key', 'k3y$*.(');
    // This answer applies to the first submit; the second one below goes through. The toast shows
    // the screen's own text and not the "boom" of the body.
    await standIn.script({ method: 'PATCH', path: '/api/v1/encryption_keys/1', status: 500, body: { error: 'boom' } });
    const submit = screen.locator('ion-button', { hasText: 'Update Encryption Key' });
    await submit.click();
    await expect(toast(page, 'Wrong credentials!')).toBeVisible();
    await expect(screen.locator('input[placeholder="Enter New Encryption key"]')).toHaveValue('');
    await expect(page).toHaveURL(/\/encryption-key\/update$/);

    // Both key fields are filled again because the refusal emptied them. The current password is
    // not retyped, yet "password1" is in the final request, so that field kept its value.
    await fill(screen, 'Enter New Encryption key', 'k3y$*.(');
    await fill(screen, 'Confirm New encryption key', 'k3y$*.(');
    await submit.click();
    await expect(toast(page, 'Encryption Key has been successfully changed!')).toBeVisible();
    await expect(page).toHaveURL(/\/welcome$/);
    expect((await lastRequest(standIn, 'PATCH', '/api/v1/encryption_keys/1')).body).toEqual({
      password: 'password1',
      encryption_key: 'k3y$*.(',
      encryption_key_confirmation: 'k3y$*.(',
    });
  });
});

test.describe('mobile devices', () => {
  test('lists the phones with this one marked; removing another after "Yes" updates the list', async ({ page, standIn }) => {
    // The current flag decides which phone gets the mark. Phone 41 has it, so phone 42 is the
    // other device that the test removes.
    await standIn.setTable('devices', [
      { id: 41, user_id: 1, manufacturer: 'Apple', device_model: 'iPhone 15', current: true },
      { id: 42, user_id: 1, manufacturer: 'Android', device_model: 'Pixel 8', current: false },
    ]);
    await openAs(page, standIn, 'ann', '/mobile_devices');
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Mobile Devices');
    // A plain string must match the whole text, so "Pixel 8" also proves that the second phone
    // carries no "Current" mark. The pattern for the first allows any white space before the mark.
    await expect(screen.locator('ion-list ion-item h2')).toHaveText([/iPhone 15\s*Current/, 'Pixel 8']);

    await row(screen, 'Pixel 8').getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, 'No');
    // Answering "No" must leave the server untouched, so this is checked before the same button is
    // pressed again.
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/devices/42' })).toEqual([]);

    await row(screen, 'Pixel 8').getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, 'Yes');
    await expect(toast(page, 'Successfully deleted!')).toBeVisible();
    await expect(screen.locator('ion-list ion-item h2')).toHaveText([/iPhone 15\s*Current/]);
    await lastRequest(standIn, 'DELETE', '/api/v1/devices/42');
    // The screen could drop the row by itself, so the table is read as well: phone 41 is left and
    // 42 is gone.
    expect((await standIn.table('devices')).map((d) => d.id)).toEqual([41]);
  });

  test('scrolling loads the next page until an empty one, which switches the footer off', async ({ page, standIn }) => {
    // Fifty phones fill exactly two pages of 25. The second page is full, so the list cannot know
    // that it was the last, and a third, empty page has to be asked for.
    await standIn.setTable(
      'devices',
      Array.from({ length: 50 }, (_, i) => ({
        id: 100 + i,
        user_id: 1,
        manufacturer: 'Android',
        device_model: `Phone ${i + 1}`,
        current: i === 0,
      })),
    );
    await openAs(page, standIn, 'ann', '/mobile_devices');
    const screen = shownPage(page);
    const rows = screen.locator('ion-list ion-item');
    // Collects the page numbers in the order they were requested. They are strings because they
    // come from the query.
    const pagesAsked = async () => (await standIn.requests({ method: 'GET', path: '/api/v1/devices' })).map((r) => r.query.page);
    // ion-content scrolls inside itself, so its own method is called on the element. The duration
    // of 0 jumps to the end without an animation.
    const scrollToEnd = () => screen.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(rows).toHaveCount(25);

    await scrollToEnd();
    await expect(rows).toHaveCount(50);
    await scrollToEnd();
    // The request follows the scroll after a moment, so the list of pages is polled. Page 3 is the
    // empty one that ends the loading.
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    await expect(screen.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd();
    // With the infinite scroll disabled, another scroll to the end adds no page 4.
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    await expect(rows).toHaveCount(50);
    await expect(rows.locator('h2').first()).toHaveText(/Phone 1\s*Current/);
    await expect(rows.locator('h2').last()).toHaveText('Phone 50');
  });

  test('no phones: the empty text', async ({ page, standIn }) => {
    await standIn.setTable('devices', []);
    await openAs(page, standIn, 'ann', '/mobile_devices');
    await expect(shownPage(page).getByText('There are no Mobile Devices')).toBeVisible();
  });
});
