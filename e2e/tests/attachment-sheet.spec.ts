import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { EditDraftModal } from '../support/edit-draft-modal';
import { FilePickerScreen } from '../support/file-picker';
import { Members, discussionChannelsReady } from '../support/members';
import { MessageScreen } from '../support/pages/message-screen';
import type { StandIn } from '../support/stand-in';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const MESSAGES = `/api/v2/discussions/${DISCUSSION}/messages`;
/**
 * Has to equal the text of a message in the demo data, since the reply test finds the bubble to
 * answer by it.
 */
const BOBS_NOTE = 'Dressing changed this morning, healing well.';

/**
 * Page object for the open sheet. All its locators start from the modal, which matters for the
 * text box: the message page behind it has a box with the same id, and an unscoped locator would
 * match both.
 */
class AttachmentSheet {
  readonly root: Locator;
  readonly picker: FilePickerScreen;
  readonly textBox: Locator;
  readonly send: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-modal.attachment-modal');
    this.picker = new FilePickerScreen(page, this.root, this.root.locator('ion-button.add-attachments'));
    this.textBox = this.root.locator('#message-content-box');
    this.send = this.root.locator('ion-button.send-attachments');
  }

  /**
   * Returns once the Attachments tab is visible, so callers can use the sheet at once. The exact
   * name keeps the button apart from others whose names merely contain "attach".
   */
  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'attach', exact: true }).click();
    await expect(this.root.locator('ion-tab-button', { hasText: 'Attachments' })).toBeVisible();
  }

  /**
   * Ticks one file in the chooser and confirms with "Ok". The sheet stays open, so text can be
   * typed before or after this call.
   */
  async chooseSecureFile(name: string): Promise<void> {
    await this.picker.openSheet();
    await this.picker.sheetButton('Secure Files').click();
    const chooser = this.picker.chooser();
    await chooser.locator('ion-item.choice', { hasText: name }).locator('ion-checkbox').click();
    await chooser.locator('ion-button', { hasText: 'Ok' }).click();
  }

  /**
   * The keyboard types into whatever has the focus, so the click on the box has to come first.
   */
  async type(text: string): Promise<void> {
    await this.textBox.click();
    await this.page.keyboard.type(text);
  }

  /** Closes the sheet the way a person does: a tap on the dimmed screen above it. */
  async closeByBackdrop(): Promise<void> {
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop. The position near the top left corner avoids that.
    await this.root.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  }
}

/**
 * Merges the flags into user 1, who is Ann. setTable receives the whole table, so the other users
 * are passed back unchanged.
 */
async function withFlags(standIn: StandIn, flags: Record<string, unknown>): Promise<void> {
  const users = await standIn.table('users');
  await standIn.setTable(
    'users',
    users.map((u) => (u.id === 1 ? { ...u, ...flags } : u)),
  );
}

/**
 * Gives the bodies of the recorded POSTs to one path, in the order they were sent, so tests can
 * take them apart by position.
 */
const posts = async (standIn: StandIn, path: string) => (await standIn.requests({ method: 'POST', path })).map((r) => r.body);

test.describe('attachment sheet', () => {
  let members: Members;
  // Each test gets its own Members, and closeAll afterwards ends what that test opened, so no
  // second member stays connected during the next one.
  test.beforeEach(({ browser }) => (members = new Members(browser)));
  test.afterEach(() => members.closeAll());

  test('sends text with a secure file as JSON; a reply carries parent_id, a plain send has no such key', async ({ page, standIn }) => {
    const screen = await members.open('ann', DISCUSSION, page);
    const sheet = new AttachmentSheet(page);

    await sheet.open();
    await sheet.chooseSecureFile('care-plan.pdf');
    // A file without text leaves the send button on screen but disabled. The typed text is what
    // enables it.
    await expect(sheet.send).toHaveAttribute('disabled', '');
    await sheet.type('Plan attached');
    await sheet.send.click();
    await expect(sheet.root).toBeHidden();
    // The count of 1 also guards against listing a message twice, for example once from the answer
    // and once from the channel.
    await expect(screen.bubble('Plan attached')).toHaveCount(1);

    await screen.choose(BOBS_NOTE, 'Reply');
    await sheet.open();
    await sheet.chooseSecureFile('care-plan.pdf');
    await sheet.type('Here is the plan');
    await sheet.send.click();
    await expect(screen.bubble('Here is the plan')).toHaveCount(1);

    const [plain, reply] = await posts(standIn, MESSAGES);
    // toEqual allows no further keys, so a parent_id in the plain send would fail even if it were
    // null. The reply is compared more loosely, as just its parent and its text matter.
    expect(plain).toEqual({ body: expect.stringContaining('Plan attached'), user_file_ids: [expect.any(Number)], form_ids: [] });
    expect(reply).toMatchObject({ parent_id: expect.any(Number), body: expect.stringContaining('Here is the plan') });
  });

  test('text alone shows no send bar; a chosen secure file brings "Send"', async ({ page }) => {
    await members.open('ann', DISCUSSION, page);
    const sheet = new AttachmentSheet(page);
    await sheet.open();
    await sheet.type('Only words');
    await expect(sheet.textBox).toHaveText('Only words');
    // The send button is missing here and not merely disabled. It appears with the first chosen
    // file, and is enabled at once because the text is already there.
    await expect(sheet.send).toHaveCount(0);
    await sheet.chooseSecureFile('care-plan.pdf');
    await expect(sheet.send).toBeVisible();
    await expect(sheet.send).not.toHaveAttribute('disabled');
  });

  test('local files go as a multipart upload with the bare token to the API; an answer that is not JSON appends nothing', async ({
    page,
    standIn,
  }) => {
    const screen = await members.open('ann', DISCUSSION, page);
    const sheet = new AttachmentSheet(page);
    await sheet.open();
    await sheet.picker.chooseFiles(['labs.txt']);
    await sheet.type('Labs');
    // Status 200 with an HTML body looks like a success until the answer is parsed. The page must
    // treat it as a failure, and the script covers the first of the two sends.
    await standIn.script({
      method: 'POST',
      path: `${MESSAGES}/upload`,
      status: 200,
      raw: '<html>Gateway hiccup</html>',
      headers: { 'Content-Type': 'text/html' },
    });
    await sheet.send.click();
    await expect(page.locator('ion-toast', { hasText: 'Something went wrong try again later' })).toBeVisible();
    await expect(sheet.root).toBeVisible();
    // The list still holds the one message it had before, so the unreadable answer added no
    // bubble.
    await expect(screen.bubbles()).toHaveCount(1);

    // Nothing is chosen or typed again before this second tap. It works because the failed send
    // left the sheet open with its file and text.
    await sheet.send.click();
    await expect(sheet.root).toBeHidden();
    await expect(screen.bubble('Labs')).toContainText('labs.txt');
    const uploads = await standIn.requests({ method: 'POST', path: `${MESSAGES}/upload` });
    // The bare token (no "Bearer"): Ann's current one, or an earlier one the session refresh keeps valid.
    const ann = (await standIn.table('users')).find((u) => u.id === 1);
    const tokens = [ann.token, ...(ann.previous_tokens ?? [])];
    expect(uploads.map((u) => u.origin)).toEqual(['http://localhost:3000', 'http://localhost:3000']);
    for (const upload of uploads) expect(tokens).toContain(upload.headers['authorization']);
  });

  test('the other member sees an uploaded picture arrive and its thumbnail follow on the channel', async ({ page, standIn }) => {
    await members.open('ann', DISCUSSION, page);
    const bob = await members.open('bob', DISCUSSION);
    // Both conditions come before the send. If Bob's channel were not ready he could miss the
    // message, and if his first page were still loading, the message could arrive with that page
    // and hide a silent channel.
    await discussionChannelsReady(standIn, 2, expect);
    await bob.firstPageListed();
    const sheet = new AttachmentSheet(page);
    await sheet.open();
    await sheet.picker.chooseFiles(['wound.png']);
    await sheet.type('New photo');
    await sheet.send.click();
    const tile = bob.bubble('New photo').locator('file-thumbnail');
    await expect(tile.locator('.label')).toHaveText('wound.png');
    await expect(tile.locator('img.thumbnail')).toBeVisible();
    // The optional chaining skips socket messages that have no such nested message or action.
    const updates = (await standIn.socketMessages()).filter((m) => m.message?.message?.action === 'update_attachment');
    // One update is enough, and the check leaves room for more of them for the same picture.
    expect(updates.length).toBeGreaterThanOrEqual(1);
  });

  test('closing with unsent text offers a draft; "Yes" saves it, empties the page box and opens the draft editor', async ({
    page,
    standIn,
  }) => {
    const screen = await members.open('ann', DISCUSSION, page);
    // The text is typed into the page's own box. The sheet must open with it, so a thought begun
    // on the page can be continued there.
    await screen.type('Half a thought');
    const sheet = new AttachmentSheet(page);
    await sheet.open();
    await expect(sheet.textBox).toContainText('Half a thought');

    await sheet.closeByBackdrop();
    const question = page.locator('ion-alert');
    await expect(question.locator('.alert-message')).toHaveText('Would you like to save the message as draft?');
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Successfully saved as draft!' })).toBeVisible();
    const editor = new EditDraftModal(page);
    await editor.expectOpen();
    // Unlike the page's own draft save, the sheet's opens the whole editor.
    await expect(editor.sendNow()).toBeVisible();
    await expect(sheet.root).toBeHidden();
    await expect(page.locator('app-message-page ion-footer #message-content-box')).toHaveText('');
    const [draft] = await posts(standIn, '/api/v1/drafts');
    // The draft field is itself a JSON string inside the request body, so it needs a parse of its
    // own before its fields can be compared.
    const fields = JSON.parse(draft.draft);
    expect(fields).toMatchObject({ body: expect.stringContaining('Half a thought'), draft_type: 'Draft::Message' });
    // Both sides are turned into strings, so the check accepts the id as a number or as text.
    expect(String(fields.discussion_id)).toBe(String(DISCUSSION));
  });

  test('canned responses search after typing stops, page in while fewer than the total, and fill the page box', async ({
    page,
    standIn,
  }) => {
    // The tab for canned responses depends on this flag of the user, so it must be set before Ann
    // opens the discussion.
    await withFlags(standIn, { canned_responses_enabled: true });
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, title: `Reply ${i + 1}`, text: `<p>Canned text ${i + 1}</p>` }));
    await standIn.setTable('canned_responses', rows);
    const screen = await members.open('ann', DISCUSSION, page);
    const sheet = new AttachmentSheet(page);
    await sheet.open();
    await sheet.root.locator('ion-tab-button', { hasText: 'Canned Responses' }).click();
    const list = sheet.root.locator('app-canned-response-list');
    await expect(list.locator('.title').first()).toHaveText('Reply 1');

    const queries = async () =>
      (await standIn.requests({ method: 'GET', path: '/api/v1/canned_responses' })).map((r) => [r.query.query, r.query.page]);
    // Bringing the last row into view makes the list load its next page. After page 2 all 30 rows
    // are there, so the second scroll below may not ask for a page 3.
    await list.locator('ion-item').last().scrollIntoViewIfNeeded();
    await expect(list.locator('.title')).toHaveCount(30);
    await list.locator('ion-item').last().scrollIntoViewIfNeeded();
    expect(await queries()).toEqual([
      ['', '1'],
      ['', '2'],
    ]);

    // The seven characters arrive 20 ms apart, faster than the search reacts. The requests after
    // the first two therefore hold one search for the full "Reply 2" and none for its beginnings.
    await list.locator('ion-searchbar input').pressSequentially('Reply 2', { delay: 20 });
    // Eleven titles contain "Reply 2": the second one and those from 20 to 29. "Reply 12" does
    // not, as the space comes before the 1.
    await expect(list.locator('.title')).toHaveText(['Reply 2', ...Array.from({ length: 10 }, (_, i) => `Reply ${20 + i}`)]);
    expect((await queries()).slice(2)).toEqual([['Reply 2', '1']]);

    await list.locator('ion-item', { hasText: 'Reply 21' }).click();
    await expect(sheet.root).toBeHidden();
    // The chosen text goes to the box of the page and is not sent, so it can still be edited after
    // the sheet has closed.
    await expect(page.locator('app-message-page ion-footer #message-content-box')).toContainText('Canned text 21');
  });

  // Playwright sets up an ordinary fixture when a test names it, so the parameter is listed
  // although the body does not use it. No flag is set here, which leaves the Attachments tab
  // alone.
  test('without canned responses enabled only the attachments tab shows', async ({ page, standIn: _reset }) => {
    await members.open('ann', DISCUSSION, page);
    const sheet = new AttachmentSheet(page);
    await sheet.open();
    await expect(sheet.root.locator('ion-tab-button')).toHaveText(['Attachments']);
  });
});
