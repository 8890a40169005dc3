import { test, expect } from '../support/fixtures';
import { answerAlert, toast } from '../support/pages/shell';
import { fill, jpegSize, lastRequest, openAs, openModal, pngPicture, row, shownPage } from '../support/pages/account-screens';

/**
 * The order counts: toHaveText with an array compares the number of rows and their sequence, so a
 * row that is added, missing or moved fails the hub tests.
 */
const HUB_ROWS = [
  'Edit Profile',
  'Account',
  'Password',
  'Encryption Key',
  'Security Questions',
  'Notifications',
  'Mobile Settings',
  'Mobile Devices',
  'Out of Office',
  'Privacy Settings',
  'Auto-Escalation',
  'Agreements',
];

test.describe('profile hub', () => {
  test('a full user sees the twelve rows in order, and each row opens its route', async ({ page, standIn }) => {
    // The twelfth row depends on this flag. The next test opens the hub without it and expects
    // eleven rows.
    await openAs(page, standIn, 'ann', '/profile', { auto_escalate_available: true });
    const hub = shownPage(page);
    await expect(hub.locator('ion-title')).toHaveText('Manage your profile');
    await expect(hub.locator('ion-item ion-label')).toHaveText(HUB_ROWS);
    await row(hub, 'Mobile Devices').click();
    await expect(page).toHaveURL(/\/mobile_devices$/);
    // Going back to the hub also shows that a row pushes its route on the history instead of
    // replacing the hub.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await row(shownPage(page), 'Out of Office').click();
    await expect(page).toHaveURL(/\/out-of-office$/);
  });

  test('without auto-escalation the row is left out; a guest sees only "Edit Profile"', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/profile');
    // Filtering the shared list keeps the order of the remaining eleven rows under test as well.
    await expect(shownPage(page).locator('ion-item ion-label')).toHaveText(HUB_ROWS.filter((t) => t !== 'Auto-Escalation'));
    // The same browser page is opened again as another user, so the single row also shows that
    // nothing of Ann's hub stays behind.
    await openAs(page, standIn, 'bob', '/profile', { guest: true });
    await expect(shownPage(page).locator('ion-item ion-label')).toHaveText(['Edit Profile']);
  });
});

test.describe('edit profile', () => {
  test('a field modal sends only its field, says so and the row shows the saved value', async ({ page, standIn }) => {
    // With physician false the page offers "Change credentials". The physician user of the next
    // test gets "Change physician info" for the same field.
    await openAs(page, standIn, 'ann', '/profile/edit', { company: 'Acme', physician: false });
    const edit = shownPage(page);
    await expect(row(edit, 'Change company')).toContainText('Acme');
    await expect(row(edit, 'Change credentials')).toBeVisible();
    await row(edit, 'Change company').click();
    const modal = openModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Your Company');
    await fill(modal, 'Company name', 'Orvo Health');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Successfully saved')).toBeVisible();
    // Once the modal is gone, the row below is read from the page itself and not from the form
    // that was just filled in.
    await expect(modal).toHaveCount(0);
    await expect(row(edit, 'Change company')).toContainText('Orvo Health');
    const patch = await lastRequest(standIn, 'PATCH', '/api/v1/profiles/1');
    // toEqual compares the whole body, so a modal that sent the rest of the profile along with the
    // company would fail here.
    expect(patch.body).toEqual({ profile: { company: 'Orvo Health' } });
  });

  test('the city and state, and the physician-info lists, send the chosen codes and names as text', async ({ page, standIn }) => {
    // The starting values matter for the second save: credentials "MD" is there to be extended,
    // and the year is a number that has to come back as text.
    await openAs(page, standIn, 'ann', '/profile/edit', { physician: true, credentials: 'MD', year_graduated: 2001, city: '', state: '' });
    const edit = shownPage(page);
    await row(edit, 'Change city and state').click();
    let modal = openModal(page);
    await modal.locator('ion-radio', { hasText: 'Nevada' }).click();
    await fill(modal, 'City', 'Reno');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    // The radio is picked by its label "Nevada" but the code "NV" is sent, and the row then shows
    // "Reno, NV".
    expect((await lastRequest(standIn, 'PATCH', '/api/v1/profiles/1')).body).toEqual({ profile: { city: 'Reno', state: 'NV' } });
    await expect(row(edit, 'Change city and state')).toContainText('Reno, NV');

    await row(edit, 'Change physician info').click();
    // The variable is assigned anew for the second modal. The wait for a count of 0 above makes
    // sure the city modal has closed before another one is opened.
    modal = openModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Your Physician info');
    await modal.locator('ion-select[label="Select credentials"]').click();
    const choices = page.locator('ion-alert');
    await expect(choices.locator('.alert-checkbox-label')).toHaveText(['MD', 'NP', 'PA']);
    // "MD" is already ticked from the stored credentials, so ticking "NP" adds to it. The two
    // choices are joined with a comma and sent as "MD,NP".
    await choices.locator('button.alert-checkbox', { hasText: 'NP' }).click();
    await choices.locator('button.alert-button', { hasText: 'OK' }).click();
    // The choices lie in an alert above the modal, which must be gone before the License field and
    // Save can be used.
    await expect(choices).toHaveCount(0);
    await fill(modal, 'License', 'LIC-1');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    expect((await lastRequest(standIn, 'PATCH', '/api/v1/profiles/1')).body).toEqual({
      // Fields never set and left alone travel with no value.
      profile: { year_graduated: '2001', license: 'LIC-1', credentials: 'MD,NP' },
    });
  });

  test("a refused save keeps the modal open with the server's text and the page's value unchanged", async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/profile/edit', { zip: '89501' });
    const edit = shownPage(page);
    await row(edit, 'Change Zip').click();
    const modal = openModal(page);
    await standIn.script({ method: 'PATCH', path: '/api/v1/profiles/1', status: 422, body: { error: 'zip is invalid' } });
    const zip = modal.locator('ion-input input[placeholder="Zip code"]');
    await zip.fill('');
    // The keys are sent one by one so that the field's input filter sees each character. From
    // "12a-345678" the letter and the dash are dropped, which leaves 12345678, and the length
    // limit cuts that to 12345.
    await zip.pressSequentially('12a-345678');
    await expect(zip).toHaveValue('12345');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'zip is invalid')).toBeVisible();
    await expect(modal.locator('ion-title')).toHaveText('Your Zip code');
    // Cancelling after the refusal drops the typed 12345, and the row still shows the 89501 the
    // user was opened with.
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(row(edit, 'Change Zip')).toContainText('89501');
  });

  test('a cropped picture is uploaded as one JPEG "avatar" part; cancelling the crop sends nothing', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/profile/edit');
    const edit = shownPage(page);
    await expect(edit.locator('.picture img')).toHaveAttribute('src', 'assets/icon/generic-avatar.png');

    // Goes from the edit page to a crop modal that is ready for use and returns that modal. The
    // test calls it twice, once to cancel and once to finish, so both runs start from the same 400
    // x 200 picture.
    const choosePhoto = async () => {
      await edit.getByRole('button', { name: 'Choose a photo' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Image Source');
      await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Load from Library', 'Use Camera', 'Cancel']);
      // The wait is started before the click and awaited after it. If it were started later, the
      // file chooser could open before anyone listens, and the test would hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await sheet.locator('button', { hasText: 'Load from Library' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: pngPicture(400, 200) });
      const crop = openModal(page);
      await expect(crop.locator('ion-title')).toHaveText('Crop');
      // The spinner has to disappear first, so that the caller does not press Cancel or Finish
      // while the crop modal is still busy.
      await expect(crop.locator('ion-spinner')).toHaveCount(0);
      return crop;
    };

    let crop = await choosePhoto();
    await crop.getByRole('button', { name: 'Cancel' }).click();
    await expect(crop).toHaveCount(0);
    // This check comes before the second round, while the list of avatar uploads must still be
    // empty.
    expect(await standIn.requests({ method: 'POST', path: '/api/v1/avatars' })).toEqual([]);

    crop = await choosePhoto();
    await crop.getByRole('button', { name: 'Finish' }).click();
    await expect(toast(page, 'Successfully saved!')).toBeVisible();
    const upload = await lastRequest(standIn, 'POST', '/api/v1/avatars');
    // The boundary differs from upload to upload, so the pattern stops right after its name.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Through the HTTP client, not the native upload: bearer token and application type as on any API call.
    expect([upload.headers['authorization'], upload.headers['x-application-type']]).toEqual([
      expect.stringMatching(/^Bearer \S+$/),
      'Android',
    ]);
    // Comparing with a list of one entry also proves that the form has a single part. "blob" is
    // the file name that FormData gives to a Blob appended without a name.
    expect(upload.body.map((part: any) => [part.name, part.filename, part.contentType])).toEqual([['avatar', 'blob', 'image/jpeg']]);
    // Latin-1 maps each character to exactly one byte, so the binary part survives the way through
    // a string. With UTF-8, every byte above 0x7f would become two. The first three bytes are then
    // compared with the start of a JPEG file.
    const jpeg = Buffer.from(upload.body[0].value, 'latin1');
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // The start box of a 400 x 200 photo: a square of 80 % of its height, in the photo's own pixels.
    const size = jpegSize(jpeg)!;
    expect(size.width).toBe(size.height);
    // 80 % of the height of 200 is 160 pixels. The tolerance of 2 accepts 158 to 162, which leaves
    // room for rounding in the crop box.
    expect(Math.abs(size.width - 160)).toBeLessThanOrEqual(2);
    await expect(edit.locator('.picture img')).toHaveAttribute('src', /^http:\/\/localhost:3000\/avatars\/1-/);
    // Later profile answers carry the new picture in both sizes.
    const ann = (await standIn.table('users')).find((u) => u.username === 'ann');
    expect(ann.avatar_attributes).toEqual({
      small: expect.stringMatching(/\/avatars\/1-/),
      image_url: expect.stringMatching(/\/avatars\/1-/),
    });
  });
});

test.describe('picture sources', () => {
  test('"Use Camera" asks the browser for its camera; "Cancel" closes the sheet and asks nothing', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/profile/edit');
    const edit = shownPage(page);
    const sheet = page.locator('ion-action-sheet');
    // Counts the file choosers over the whole test. The listener is attached before the first tap,
    // so a chooser opened by "Cancel" would be counted too.
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await edit.getByRole('button', { name: 'Choose a photo' }).click();
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    await edit.getByRole('button', { name: 'Choose a photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await sheet.locator('button', { hasText: 'Use Camera' }).click();
    const input = (await chooser).element();
    // The capture attribute asks a phone's browser to open a camera directly, and "environment"
    // prefers the one facing away from the user. The accept value limits the input to pictures.
    expect([await input.getAttribute('accept'), await input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    // One chooser in total belongs to "Use Camera", which means the cancelled sheet opened none.
    expect(choosers).toBe(1);
  });
});

test.describe('guest profile', () => {
  test("validates with the form's texts, shows the prescriber fields only while checked, and saves all fields once", async ({
    page,
    standIn,
  }) => {
    // The four fields are emptied on purpose, so that the first Save meets all four validation
    // messages at once.
    await openAs(page, standIn, 'bob', '/profile/edit', { guest: true, first_name: '', last_name: '', email: '', mobile_phone: '' });
    const edit = shownPage(page);
    await expect(row(edit, 'Create a user account')).toBeVisible();
    const form = edit.locator('app-guest-profile-form');
    await expect(form.locator('input[placeholder="First name"]')).toHaveValue('');
    await form.getByRole('button', { name: 'Save' }).click();
    for (const text of ['First name is required.', 'Last name is required.', 'Email is invalid.', 'Mobile Phone Number is invalid']) {
      await expect(form.getByText(text)).toBeVisible();
    }
    // The form has to stop an invalid save before any request leaves the page.
    expect(await standIn.requests({ method: 'PATCH', path: '/api/v1/profiles/2' })).toEqual([]);

    await fill(form, 'First name', 'Bobby');
    await fill(form, 'Last name', 'Baker');
    await fill(form, 'Email', 'bobby@orvo.test');
    await fill(form, 'Mobile Phone Number', '5551234567');
    // Before the box is checked the License input is absent from the page altogether, not just
    // hidden, hence the count of 0.
    await expect(form.locator('input[placeholder="License"]')).toHaveCount(0);
    await form.locator('ion-checkbox').click();
    await expect(form.locator('input[placeholder="License"]')).toBeVisible();
    // The first four fields are valid by now, so this second Save is held back by the two
    // prescriber fields alone, which became required with the checkbox.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('License is required.')).toBeVisible();
    await expect(form.getByText('DEA Number is required.')).toBeVisible();
    await fill(form, 'License', 'LIC-9');
    await fill(form, 'DEA Number', 'DEA-9');

    // Holds the answer back for 800 ms. Without the delay the button could be enabled again before
    // the check below sees it disabled.
    await standIn.script({ method: 'PATCH', path: '/api/v1/profiles/2', delay: 800 });
    const save = form.locator('ion-button', { hasText: 'Save' });
    await save.click();
    await expect(save).toHaveAttribute('disabled', '');
    await expect(toast(page, 'Successfully saved')).toBeVisible();
    // The button has to come back after the answer, so that the guest can save again.
    await expect(save).not.toHaveAttribute('disabled', '');
    const patches = await standIn.requests({ method: 'PATCH', path: '/api/v1/profiles/2' });
    // Comparing the full list of PATCH bodies shows that the two refused attempts sent nothing and
    // that the valid one sent a single request with all seven fields.
    expect(patches.map((r) => r.body)).toEqual([
      {
        profile: {
          first_name: 'Bobby',
          last_name: 'Baker',
          email: 'bobby@orvo.test',
          mobile_phone: '5551234567',
          physician: true,
          license: 'LIC-9',
          dea_number: 'DEA-9',
        },
      },
    ]);
  });

  test('a guest without approval asks support after the question; "Cancel" sends nothing', async ({ page, standIn }) => {
    await openAs(page, standIn, 'bob', '/profile/edit', { guest: true });
    await row(shownPage(page), 'Create a user account').click();
    // The question comes first and the request second: after "Cancel" the ticket list must be
    // empty, and the row can be tapped again for the "Send" round.
    await answerAlert(page, 'Cancel');
    expect(await standIn.requests({ method: 'POST', path: '/api/v1/support/tickets' })).toEqual([]);
    await row(shownPage(page), 'Create a user account').click();
    await answerAlert(page, 'Send');
    await expect(toast(page, 'Successfully sent')).toBeVisible();
    const ticket = await lastRequest(standIn, 'POST', '/api/v1/support/tickets');
    // toContain leaves room for other text in the ticket, while the sentence with the guest's full
    // name must be in it.
    expect(ticket.body.ticket.contents).toContain('The guest Bob Baker would like to create a full user account.');
  });
});

test.describe('edit account', () => {
  test('an e-mail change replaces the stored user with the answer, and the notice sends the new address', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/profile/edit-account');
    const account = shownPage(page);
    await expect(account.locator('ion-title')).toHaveText('Edit Account');
    await expect(row(account, 'Change email')).toContainText('ann@orvo.test');
    // The notice is absent at first and appears after the change below, so it is the saved answer
    // with the new address that brings it up.
    await expect(account.locator('app-send-instructions-button')).toHaveCount(0);

    await row(account, 'Change email').click();
    const modal = openModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Your Email address');
    await fill(modal, 'Email address', 'ann.new@orvo.test');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(modal).toHaveCount(0);
    expect((await lastRequest(standIn, 'PATCH', '/api/v1/profiles/1')).body).toEqual({ profile: { email: 'ann.new@orvo.test' } });
    await expect(row(account, 'Change email')).toContainText('ann.new@orvo.test');

    const notice = account.locator('app-send-instructions-button');
    await expect(notice).toContainText('Your email address has not been confirmed yet.');
    await notice.getByRole('button', { name: 'Send Confirmation Instructions' }).click();
    await expect(toast(page, 'Successfully sent to ann.new@orvo.test')).toBeVisible();
    // After a successful send the button goes away, which keeps the user from requesting the same
    // message repeatedly.
    await expect(notice.getByRole('button')).toHaveCount(0);
    expect((await lastRequest(standIn, 'POST', '/api/v1/email_confirmations')).body).toEqual({ email: 'ann.new@orvo.test' });

    // Another page reads the stored user: it is the server's answer.
    await page.goto('/profile/edit-account');
    await expect(row(shownPage(page), 'Change email')).toContainText('ann.new@orvo.test');
  });

  test('the username modal sends only the username', async ({ page, standIn }) => {
    await openAs(page, standIn, 'ann', '/profile/edit-account');
    await row(shownPage(page), 'Change username').click();
    const modal = openModal(page);
    await expect(modal.getByText('Username change requires approval')).toBeVisible();
    await fill(modal, 'Username', 'annie');
    await modal.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Successfully saved')).toBeVisible();
    // The exact body shows that the e-mail address, which is edited on the same page, does not
    // travel with the username.
    expect((await lastRequest(standIn, 'PATCH', '/api/v1/profiles/1')).body).toEqual({ profile: { username: 'annie' } });
  });
});
