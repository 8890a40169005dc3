import { test, expect } from '../support/fixtures';
import { scrollToEnd } from '../support/scrolling';
import { storeUser } from '../support/app-store';
import { FilesScreen } from '../support/pages/files-screen';
import { ProfileMenu, toast } from '../support/pages/shell';
import { storedRecord } from '../support/phone';
import { answerHandled, nextRequestWithQuery } from '../support/requests';
import type { StandIn } from '../support/stand-in';

const ANN = {
  id: 1,
  full_name: 'Ann Archer',
  username: 'ann',
  token: 'token-ann-1/x+y=',
  email_confirmed: true,
  email_notifications: 'allowed',
};

/** Ann's session token as it stands after the start-up refresh. */
async function annToken(standIn: StandIn): Promise<string> {
  // Read from the server's table at the time of the check, because the token in the constant may
  // no longer be the one in use.
  return (await standIn.table('users')).find((u) => u.id === ANN.id).token;
}

test.describe('files', () => {
  test.beforeEach(async ({ page }) => {
    await storeUser(page, ANN);
  });

  test('lists by kind, replacing the list without emptying it first', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await expect(files.names()).toHaveText(['care-plan.pdf', 'wound-photo.png']);
    // The last request is the one that counts here; earlier ones to the same path do not matter.
    expect((await standIn.requests({ path: '/api/v1/user_files' })).at(-1).query).toEqual({ page: '1', type: 'all' });

    await files.chooseKind('Pictures');
    await expect(files.names()).toHaveText(['wound-photo.png']);
    expect((await standIn.requests({ path: '/api/v1/user_files' })).at(-1).query).toEqual({ page: '1', type: 'image' });
  });

  test('coming back from a page opened over the tab bar reloads the first page', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await expect(files.names()).toHaveCount(2);
    // Remembers how many list requests were made before leaving, so that slicing from there keeps
    // just those sent after the return.
    const before = (await standIn.requests({ path: '/api/v1/user_files' })).length;
    const menu = new ProfileMenu(page);
    await menu.open();
    await menu.choose('Settings');
    await expect(page).toHaveURL(/\/settings$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/files$/);
    await expect(files.names()).toHaveText(['care-plan.pdf', 'wound-photo.png']);
    // The rows could still be the old ones, so the reload is proved by the log: exactly one new
    // request, for page 1 of the same kind.
    await expect
      .poll(async () => (await standIn.requests({ path: '/api/v1/user_files' })).slice(before).map((r) => r.query))
      .toEqual([{ page: '1', type: 'all' }]);
  });

  test('an out-of-date answer never replaces the chosen kind', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await expect(files.names()).toHaveCount(2);
    // The delay is meant for the next list request, the one for "Audio"; "Pictures" is then
    // answered while it is still held.
    await standIn.script({ method: 'GET', path: '/api/v1/user_files', delay: 1500 });
    // Starts listening before the click, since a request sent by the click could otherwise be
    // missed.
    const outOfDate = nextRequestWithQuery(page, '/api/v1/user_files', 'type', 'audio');
    await files.chooseKind('Audio');
    await files.chooseKind('Pictures');
    await expect(files.names()).toHaveText(['wound-photo.png']);
    // Once the held "Audio" request has been dealt with, the same names are checked again: the
    // first check shows that "Pictures" arrived, this one that the late answer left it alone.
    await answerHandled(page, await outOfDate);
    await expect(files.names()).toHaveText(['wound-photo.png']);
  });

  test('a kind chosen during a scroll load leaves the end-of-list loading working', async ({ page, standIn }) => {
    const stored = await standIn.table('user_files');
    // Copies of the stored PDF record with new ids and names, so the other fields stay valid. With
    // the 2 stored files that makes 32, or 25 on the first page and 7 on the second.
    const reports = Array.from({ length: 30 }, (_, i) => ({
      ...stored.find((f) => f.filename === 'care-plan.pdf'),
      id: 7000 + i,
      filename: `report-${String(i).padStart(2, '0')}.pdf`,
    }));
    await standIn.setTable('user_files', [...stored, ...reports]);
    const files = new FilesScreen(page);
    await files.open();
    await expect(files.names()).toHaveCount(25);
    // Writes a request as kind and page, for example "all:2", so that an order of requests can be
    // compared as a plain list.
    const queries = async () => (await standIn.requests({ path: '/api/v1/user_files' })).map((r) => `${r.query.type}:${r.query.page}`);

    // Holds page 2 for two seconds, long enough to change the kind while the scroll load is still
    // under way.
    await standIn.script({ method: 'GET', path: '/api/v1/user_files', delay: 2000 });
    await scrollToEnd(page.locator('files-page ion-content'));
    await expect.poll(queries).toEqual(['all:1', 'all:2']);
    await files.chooseKind('Pictures');
    await expect(files.names()).toHaveText(['wound-photo.png']);
    // Going back to "All" starts again with 25 rows, so the rows of the interrupted page 2 must
    // not have been added.
    await files.chooseKind('All');
    await expect(files.names()).toHaveCount(25);

    await scrollToEnd(page.locator('files-page ion-content'));
    await expect
      .poll(async () => {
        const asked = await queries();
        // Keeps just the requests since the list was last started over. From all:1, all:2,
        // image:1, all:1, all:2 the last all:1 is at index 3, which leaves all:1, all:2. The
        // earlier all:2 therefore cannot satisfy the check.
        return asked.slice(asked.lastIndexOf('all:1'));
      })
      .toEqual(['all:1', 'all:2']);
    // The second page has arrived this time: 25 and 7 rows.
    await expect(files.names()).toHaveCount(32);
  });

  test('uploads with "files[]" parts and the bare token, new files on top', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await files.chooseKind('Pictures');
    await expect(files.names()).toHaveText(['wound-photo.png']);
    await page.getByRole('button', { name: 'Add files' }).click();
    // The wait for the file chooser is created before the click that opens it and awaited
    // afterwards; awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a File' }).click();
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.locator('ion-toast')).toContainText('Successfully uploaded');
    // The new file leads the list although "Pictures" is chosen.
    await expect(files.names()).toHaveCount(2);
    // "Pictures" would not list a text file, so the old picture in last place shows that the
    // upload was put in front of the filtered list.
    await expect(files.names().last()).toHaveText('wound-photo.png');

    const [upload] = await standIn.requests({ method: 'POST', path: '/api/v1/user_files/bulk' });
    // The header must equal the token itself, with no scheme word before it.
    expect(upload.headers['authorization']).toBe(await annToken(standIn));
    expect(upload.headers['x-application-type']).toBeUndefined();
    // One part is expected, named "files[]", with the content of the chosen file as its value.
    expect(upload.body.map((part: any) => [part.name, part.value])).toEqual([['files[]', 'hello']]);
  });

  test('renames, deletes one, and deletes all after confirmation', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await files.slide('wound-photo.png', 'Edit');
    await page.locator('ion-alert input').fill('wound-day-2.png');
    await page.locator('ion-alert button').filter({ hasText: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Successfully saved');
    // Waits for the new name in the list, so the rename has come back to the screen before the
    // next row is deleted.
    await expect(files.row('wound-day-2.png')).toBeVisible();
    // The file's id is not known here, so PATCH requests are narrowed down by the start of their
    // path.
    const [patch] = (await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith('/api/v1/user_files/'));
    expect(patch.body).toEqual({ user_file: { filename: 'wound-day-2.png' } });

    // A single file goes without a question, unlike "Clear All", which needs a "Yes".
    await files.slide('care-plan.pdf', 'Delete');
    await expect(files.names()).toHaveText(['wound-day-2.png']);

    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.locator('ion-alert button').filter({ hasText: 'Yes' }).click();
    await expect(page.getByText('There are no files yet')).toBeVisible();
    // With no files left the button itself disappears, not just the rows.
    await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
    // Counts the request to the collection path. The earlier single delete went to a path with an
    // id, so it is not included.
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/user_files' })).toHaveLength(1);
  });

  test("an empty name is sent as typed, and the server's refusal is shown with the old name kept", async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    // The :id in the path stands for whichever file is renamed, so the script needs no real id.
    await standIn.script({ method: 'PATCH', path: '/api/v1/user_files/:id', status: 422, body: { error: 'Filename is required' } });
    await files.slide('wound-photo.png', 'Edit');
    await page.locator('ion-alert input').fill('');
    await page.locator('ion-alert button').filter({ hasText: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Filename is required');
    // The refused name must not reach the list, so a row changed ahead of the server's answer
    // would have to be set back.
    await expect(files.names()).toHaveText(['care-plan.pdf', 'wound-photo.png']);
    const [patch] = (await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith('/api/v1/user_files/'));
    // The empty name did reach the server, which means that the refusal came from there and not
    // from a check in the app.
    expect(patch.body).toEqual({ user_file: { filename: '' } });
  });

  test('a failed delete keeps the row', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await expect(files.names()).toHaveCount(2);
    // The body holds no error text, so the general message is expected; the refused rename above
    // shows the server's own words instead.
    await standIn.script({ method: 'DELETE', path: '/api/v1/user_files/:id', status: 500, body: {} });
    await files.slide('care-plan.pdf', 'Delete');
    await expect(page.locator('ion-toast')).toContainText('Something went wrong');
    await expect(files.names()).toHaveCount(2);
  });

  test('a PDF opens in the viewer without the agreement', async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    await files.row('care-plan.pdf').locator('ion-item').first().click();
    const viewer = page.locator('app-pdf-modal');
    await expect(viewer.locator('ion-title').first()).toHaveText('care-plan.pdf');
    // The count starts at page 1 of 2. The buttons follow it: "Previous page" is disabled on the
    // first page and "Next page" on the last.
    await expect(viewer.locator('.page-count')).toHaveText('1 / 2');
    const previous = viewer.getByRole('button', { name: 'Previous page' });
    const next = viewer.getByRole('button', { name: 'Next page' });
    await expect(previous).toBeDisabled();
    await expect(next).toBeEnabled();
    await next.click();
    await expect(viewer.locator('.page-count')).toHaveText('2 / 2');
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    const fetched = await standIn.requests({ path: '/files/care-plan.pdf' });
    expect(fetched.at(-1).headers['authorization']).toBe(await annToken(standIn));
    // An empty log shows that for a PDF the app does not even ask whether the agreement was
    // accepted.
    expect(await standIn.requests({ path: '/api/v1/agreement_acceptances/open_attachments' })).toEqual([]);
  });

  test('a one-page PDF has no page footer', async ({ page, standIn }) => {
    // Takes the first stored file to be the PDF and gives it a single page, leaving the others as
    // they are.
    const [pdf, ...rest] = await standIn.table('user_files');
    await standIn.setTable('user_files', [{ ...pdf, pages: 1 }, ...rest]);
    const files = new FilesScreen(page);
    await files.open();
    await files.row('care-plan.pdf').locator('ion-item').first().click();
    const viewer = page.locator('app-pdf-modal');
    // The canvas has to be visible first. While the viewer is still loading, a missing footer
    // would prove nothing.
    await expect(viewer.locator('canvas')).toBeVisible();
    await expect(viewer.getByText('Establish secure connection')).toHaveCount(0);
    await expect(viewer.locator('ion-footer')).toHaveCount(0);
  });

  test("closing the attachments agreement without accepting stops the row's spinner and downloads nothing", async ({ page, standIn }) => {
    const files = new FilesScreen(page);
    await files.open();
    const row = files.row('wound-photo.png');
    await row.locator('ion-item').first().click();
    // The spinner already runs while the agreement is open, so closing the agreement has to stop
    // it as well.
    await expect(row.locator('ion-spinner')).toBeVisible();
    const agreement = page.locator('app-agreement-modal');
    await agreement.getByRole('button', { name: 'Cancel' }).click();
    await expect(agreement).toHaveCount(0);
    await expect(row.locator('ion-spinner')).toHaveCount(0);
    // Checked after the spinner has gone, when the row has finished its work and a download would
    // have been sent.
    expect(await standIn.requests({ path: '/files/wound-photo.png' })).toEqual([]);
  });

  test('another file asks the attachments agreement once, then downloads with the bare token', async ({ page, standIn, context }) => {
    const files = new FilesScreen(page);
    await files.open();
    const popups: string[] = [];
    // Listens before the first click, so that a page opened by either download is recorded.
    context.on('page', (p) => popups.push(p.url()));

    await files.row('wound-photo.png').locator('ion-item').first().click();
    const agreement = page.locator('app-agreement-modal');
    await agreement.locator('ion-checkbox').click();
    await agreement.getByRole('button', { name: 'Accept' }).click();
    // The download starts after the agreement closes, so the log is polled instead of read once.
    await expect.poll(async () => (await standIn.requests({ path: '/files/wound-photo.png' })).length).toBe(1);
    const [download] = await standIn.requests({ path: '/files/wound-photo.png' });
    expect(download.headers['authorization']).toBe(await annToken(standIn));

    await files.row('wound-photo.png').locator('ion-item').first().click();
    await expect.poll(async () => (await standIn.requests({ path: '/files/wound-photo.png' })).length).toBe(2);
    // Two downloads but one lookup of the agreement: after the acceptance the second opening does
    // not ask the server again.
    expect(await standIn.requests({ path: '/api/v1/agreement_acceptances/open_attachments' })).toHaveLength(1);
    // A page that was opened must show local blob data and not the server's address; an empty list
    // passes too.
    expect(popups.every((url) => url.startsWith('blob:'))).toBe(true);
  });

  test('after the content warnings are reset, the next file asks the server, finds the acceptance and opens without the agreement', async ({
    page,
    standIn,
  }) => {
    const files = new FilesScreen(page);
    // Counts how often the app asked the server about the agreement, as opposed to how often the
    // agreement was shown.
    const acceptanceLookups = async () => (await standIn.requests({ path: '/api/v1/agreement_acceptances/open_attachments' })).length;
    const downloads = async () => (await standIn.requests({ path: '/files/wound-photo.png' })).length;
    await files.open();
    await files.row('wound-photo.png').locator('ion-item').first().click();
    const agreement = page.locator('app-agreement-modal');
    await agreement.locator('ion-checkbox').click();
    await agreement.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(downloads).toBe(1);

    await page.goto('/settings');
    await page.locator('app-settings-page ion-item').filter({ hasText: 'Reset Warnings' }).click();
    await expect(toast(page, 'Content warnings have been reset!')).toBeVisible();
    // Null takes the place of true in the stored record, so the app no longer knows the answer and
    // has to ask. Polling lets the write finish before the page is left.
    await expect.poll(() => storedRecord(page, '1')).toMatchObject({ isAttachmentsAgreementAccepted: null });

    await files.open();
    await files.row('wound-photo.png').locator('ion-item').first().click();
    await expect.poll(downloads).toBe(2);
    // One lookup came before the first acceptance and one after the reset. The server still holds
    // the acceptance, so the download goes ahead without the agreement being shown.
    expect(await acceptanceLookups()).toBe(2);
    await expect(agreement).toHaveCount(0);
    // The answer found on the server is written back to the stored record, which returns to the
    // state it had before the reset.
    await expect.poll(() => storedRecord(page, '1')).toMatchObject({ isAttachmentsAgreementAccepted: true });
  });
});
