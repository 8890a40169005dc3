/*
 * Exercises the attachment picker inside the compose modal: the sheet of sources, files chosen
 * from the device, and the chooser for secure files with its paging. A shared setup adjusts Ann's
 * server record, stores her in the app, opens the modal and returns a picker bound to its
 * attachment button. The paging tests read the page numbers from the server's request log, so they
 * catch a surplus request that the rows on screen would not reveal.
 */
import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { ComposeModal } from '../support/compose-modal';
import { FilePickerScreen } from '../support/file-picker';
import type { Page } from '@playwright/test';
import type { StandIn } from '../support/stand-in';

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

/** Opens the compose modal for Ann, whose server record gets `flags` (the start-up profile is what the app keeps). */
async function pickerInCompose(page: Page, standIn: StandIn, flags: Record<string, unknown> = {}): Promise<FilePickerScreen> {
  const users = await standIn.table('users');
  // The record is changed before the app opens, since a flag written after the start-up profile
  // was read would come too late. Other users pass through unchanged.
  await standIn.setTable(
    'users',
    users.map((u) => (u.id === ANN.id ? { ...u, ...flags } : u)),
  );
  await storeUser(page, ANN);
  const compose = new ComposeModal(page);
  await compose.openFromDiscussions();
  return new FilePickerScreen(page, compose.root, compose.root.locator('ion-button.add-attachments'));
}

test.describe('file picker', () => {
  test('offers its sources in order, the record button only to a user who may record', async ({ page, standIn }) => {
    const picker = await pickerInCompose(page, standIn);
    await picker.openSheet();
    await expect(picker.sheet.locator('.action-sheet-title')).toContainText('Select source');
    await expect(picker.sheet.locator('.action-sheet-sub-title')).toHaveText(
      'You can attach multiple attachments to the message by adding them one by one.',
    );
    await expect(picker.sheet.locator('button.action-sheet-button')).toHaveText([
      'Take Photo',
      'Select from Gallery',
      'Choose a File',
      'Secure Files',
      'Secure Forms',
      'Cancel',
    ]);
    await picker.sheetButton('Cancel').click();
    await expect(picker.sheet).toHaveCount(0);

    // Running the setup a second time on the same page opens the app again, so it picks up the new
    // flag. The first half showed the sheet without a record button.
    const recorder = await pickerInCompose(page, standIn, { record_audio: true });
    await recorder.openSheet();
    const record = recorder.sheetButton('Start Record');
    // Read directly because toHaveText would trim the trailing space that belongs to this label.
    expect(await record.textContent()).toBe('Start Record ');
    // The limit is drawn by a style rule after the label, so it is missing from the text content
    // and has to be read from the computed style, which returns it with its quotes.
    expect(await record.evaluate((el) => getComputedStyle(el, '::after').content)).toBe('"\u00a0(Limit 10 Minutes)"');
    await expect(recorder.sheet.locator('button.action-sheet-button').last()).toHaveText('Cancel');
  });

  test('lists chosen device files with the default picture and removes one only after "Confirm"', async ({ page, standIn }) => {
    const picker = await pickerInCompose(page, standIn);
    await picker.chooseFiles(['labs.txt', 'notes.txt']);
    await expect(picker.pickedRows().locator('ion-label')).toHaveText(['labs.txt', 'notes.txt']);
    // all() does not wait for elements, so the check on the two labels above has to come first;
    // otherwise the loop could run over an empty set.
    for (const img of await picker.pickedRows().locator('img').all()) {
      await expect(img).toHaveAttribute('src', 'assets/icon/default_file.png');
    }
    // A second choice adds to the first: two files and one more make three rows.
    await picker.chooseFiles(['plan.txt']);
    await expect(picker.pickedRows()).toHaveCount(3);

    await picker.deletePicked('notes.txt', 'Cancel');
    await expect(picker.pickedRows()).toHaveCount(3);
    await picker.deletePicked('notes.txt', 'Confirm');
    await expect(picker.pickedRows()).toHaveCount(2);
    // The count alone would also fit the removal of a wrong row, so the name is checked too.
    await expect(picker.pickedRows().filter({ hasText: 'notes.txt' })).toHaveCount(0);
  });

  test('the secure-files chooser asks its first page, and the chosen row reopens it with what it had', async ({ page, standIn }) => {
    const picker = await pickerInCompose(page, standIn);
    await picker.openSheet();
    await picker.sheetButton('Secure Files').click();
    const chooser = picker.chooser();
    await expect(chooser.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Type name...');
    await chooser.locator('ion-item.choice', { hasText: 'care-plan.pdf' }).locator('ion-checkbox').click();
    await chooser.locator('ion-button', { hasText: 'Ok' }).click();
    await expect(picker.picker.locator('.chosen-user-files')).toContainText('1 file');
    // Returns the page numbers asked so far, as strings taken from the query.
    const pages = async () => (await standIn.requests({ method: 'GET', path: '/api/v1/user_files' })).map((r) => r.query.page);
    expect(await pages()).toEqual(['1']);

    await picker.picker.locator('.chosen-user-files').click();
    // The tick is still there on reopening, and the log stays at ['1'] to the end, so the chooser
    // shows the list it already had without asking again.
    await expect(chooser.locator('ion-item.choice', { hasText: 'care-plan.pdf' }).locator('ion-checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await chooser.locator('ion-button', { hasText: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(picker.picker.locator('.chosen-user-files')).toContainText('1 file');
    expect(await pages()).toEqual(['1']);
  });

  test('the secure-files chooser asks pages 1, 2, 3 in order as it scrolls, one request per page', async ({ page, standIn }) => {
    const files = await standIn.table('user_files');
    // These 30 files and the 2 already stored make 32: a first page of 25 and a second of 7.
    const more = Array.from({ length: 30 }, (_, i) => ({
      id: 700 + i,
      owner_id: 1,
      filename: `scan-${String(i + 1).padStart(2, '0')}.pdf`,
      mime_type: 'application/pdf',
      created_at: '2026-02-03T12:00:00.000Z',
    }));
    await standIn.setTable('user_files', [...files, ...more]);
    const picker = await pickerInCompose(page, standIn);
    await picker.openSheet();
    await picker.sheetButton('Secure Files').click();
    const chooser = picker.chooser();
    const items = chooser.locator('ion-item.choice');
    await expect(items).toHaveCount(25);
    await expect(items.filter({ hasText: 'scan-01.pdf' }).locator('.sub-text')).toHaveText(/^02\/03\/26, \d{1,2}:\d{2} (AM|PM)$/);
    const pages = async () => (await standIn.requests({ method: 'GET', path: '/api/v1/user_files' })).map((r) => r.query.page);

    // Page 2 is held back for 1500 ms so that the next scroll happens while it is still loading.
    await standIn.script({ method: 'GET', path: '/api/v1/user_files', delay: 1500, times: 1 });
    await picker.scrollChooserToEnd();
    await expect.poll(pages).toEqual(['1', '2']);
    // This scroll falls into the wait and must not ask for page 2 again or skip ahead to page 3;
    // the log is checked once the 32 rows are there.
    await picker.scrollChooserToEnd();
    await expect(items).toHaveCount(32);
    expect(await pages()).toEqual(['1', '2']);
    // With page 2 in place, a further scroll may ask for page 3. It brings no rows, so the count
    // stays at 32.
    await picker.scrollChooserToEnd();
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await expect(items).toHaveCount(32);
  });
});
