/*
 * Follows one message from the compose modal into a saved draft and then through the reduced
 * editor that opens on it. Cancelling with "Yes" creates the draft by POST, and saving in the
 * editor must send a PATCH that repeats the message, its recipients and its secure file, although
 * the editor shows no field for them.
 */
import { test, expect } from '../support/fixtures';
import { ComposeModal } from '../support/compose-modal';
import { EditDraftModal } from '../support/edit-draft-modal';
import { signInAs } from '../support/sign-in';

test.describe('editing a saved draft', () => {
  test('a draft kept from the compose modal opens the reduced editor, whose "Save draft" PATCHes the write form with the saved secure files', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, 'ann');
    const compose = new ComposeModal(page);
    await compose.openFromDiscussions();
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Keep for later', 'Draft text');
    await compose.chooseSecure('Secure Files', 'care-plan.pdf');
    await compose.cancel();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();

    const editor = new EditDraftModal(page);
    await editor.expectOpen();
    await expect(compose.root).toHaveCount(0);
    await expect(editor.sendNow()).toHaveCount(0);
    await expect(editor.root.locator('ion-input, app-message-text-input, app-file-picker, ion-item.to')).toHaveCount(0);
    // A bare dash is what both schedule rows show while no date or time is chosen.
    await expect(editor.scheduleRows()).toHaveText([/Select Schedule Date\s*-/, /Select Schedule Time\s*-/]);

    await editor.save();
    await expect(page.getByText('Successfully saved', { exact: true })).toBeVisible();
    const [created] = await standIn.requests({ method: 'POST', path: '/api/v1/drafts' });
    // Takes the first stored draft, which has to be the one just kept; its id gives the path of
    // the PATCH.
    const [draft] = await standIn.table('drafts');
    expect(JSON.parse(created.body.draft).subject).toBe('Keep for later');
    const patches = await standIn.requests({ method: 'PATCH', path: `/api/v1/drafts/${draft.id}` });
    expect(patches).toHaveLength(1);
    expect(Object.keys(patches[0].body)).toEqual(['draft']);
    const sent = JSON.parse(patches[0].body.draft);
    // Object.keys keeps the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(sent)).toEqual(['body', 'subject', 'emergent', 'alert', 'recipients', 'scheduled_at', 'user_file_ids', 'form_ids']);
    const [file] = (await standIn.table('user_files')).filter((f) => f.filename === 'care-plan.pdf');
    // The recipients are Bob's id 2 followed by Ann's own id 1. The file id is looked up by name
    // in the server table and must be the one chosen in the compose modal.
    expect(sent).toMatchObject({
      subject: 'Keep for later',
      emergent: 0,
      alert: false,
      recipients: [2, 1],
      scheduled_at: '',
      user_file_ids: [file.id],
      form_ids: [],
    });
    expect(sent.body).toContain('Draft text');
    // The editor stays open after a save.
    await editor.expectOpen();
  });
});
