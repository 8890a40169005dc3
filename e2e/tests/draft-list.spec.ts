/*
 * Checks the Drafts view of the messages tab: its rows, the way from a row through the editor to a
 * sent discussion, deletion, and changes that come from outside the list. The drafts are written
 * to the server before signing in, so the view finds them when it is picked. One test edits and
 * sends a draft by hand; the other feeds the list an app event and a server broadcast and watches
 * the rows follow.
 */
import { test, expect } from '../support/fixtures';
import { DiscussionsScreen } from '../support/discussions-screen';
import { EditDraftModal } from '../support/edit-draft-modal';
import { MessagesTabLists } from '../support/messages-tab-lists';
import { signInAs } from '../support/sign-in';
import type { StandIn } from '../support/stand-in';

/**
 * The extra fields are spread last, so they win over the defaults: draft 501 replaces recipients
 * and scheduled_at, while 502 keeps [2] and null.
 */
const draft = (id: number, subject: string, extra: Record<string, unknown> = {}) => ({
  id,
  owner_id: 1,
  draft_type: 'Draft::Discussion',
  subject,
  body: `<p>${subject} text</p>`,
  recipients: [2],
  emergent: 0,
  alert: false,
  scheduled_at: null,
  attachments: [],
  created_at: '2026-12-20T15:04:00.000Z',
  ...extra,
});

/**
 * Draft 501 mixes a user id with a plain e-mail address. The row must turn 2 into "Bob Baker" and
 * show the address as it is.
 */
async function seedDrafts(standIn: StandIn): Promise<void> {
  await standIn.setTable('drafts', [
    draft(501, 'Rounds tomorrow', { recipients: [2, 'guest@example.com'], scheduled_at: '2027-01-05T09:00:00.000Z' }),
    draft(502, 'Lab results'),
  ]);
}

test.describe('draft list', () => {
  test('lists the drafts, reopens one in the editor, and " Send Now " opens the new discussion', async ({ page, standIn }) => {
    await seedDrafts(standIn);
    await signInAs(page, 'ann');
    const lists = new MessagesTabLists(page);
    await new DiscussionsScreen(page).pickView('Drafts');
    await expect(lists.draftRows().locator('.subject')).toHaveText(['Rounds tomorrow', 'Lab results']);
    await expect(lists.draft('Rounds tomorrow').locator('.recipients')).toHaveText('Bob Baker, guest@example.com');
    await expect(lists.draft('Lab results').locator('.recipients')).toHaveText('Bob Baker');
    // A list with one entry demands exactly one match, so this also proves that the unscheduled
    // draft carries no such mark.
    await expect(lists.draftRows().locator('.scheduled')).toHaveText(['Scheduled']);
    await expect(lists.draft('Lab results').locator('message-body')).toHaveText('Lab results text');
    // The hour is left open because it depends on the browser's time zone; 15:04 UTC keeps its
    // minutes in a whole-hour zone.
    await expect(lists.draft('Lab results').locator('.created')).toHaveText(/^12\/20\/26, \d{1,2}:04 (AM|PM)$/);

    // A save in the editor reaches the row behind it.
    await lists.draft('Lab results').click();
    const editor = new EditDraftModal(page);
    await editor.expectOpen();
    await editor.root.locator('ion-input.subject input').fill('Lab results today');
    await editor.save();
    await expect(lists.draftRows().locator('.subject')).toHaveText(['Rounds tomorrow', 'Lab results today']);

    await editor.sendNow().click();
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);
    const [sent] = await standIn.requests({ method: 'POST', path: '/api/v1/drafts/502/send' });
    // The draft travels as a JSON string inside the body, so it is parsed before its subject is
    // compared.
    expect(JSON.parse(sent.body.draft).subject).toBe('Lab results today');
    const discussion = (await standIn.table('discussions')).find((d) => d.subject === 'Lab results today');
    expect(page.url()).toContain(`/discussions/${discussion.id}/messages`);
  });

  test('deletes a draft, and follows new drafts and sent drafts', async ({ page, standIn }) => {
    await seedDrafts(standIn);
    await signInAs(page, 'ann');
    const lists = new MessagesTabLists(page);
    const screen = new DiscussionsScreen(page);
    await screen.pickView('Drafts');
    await expect(lists.draftRows()).toHaveCount(2);

    // The scripted refusal answers the first delete; the second reaches the normal handling and
    // succeeds. That is why two DELETE requests are expected at the end.
    await standIn.script({ method: 'DELETE', path: '/api/v1/drafts/502', status: 422, body: { error: 'Draft is locked' } });
    // The open method belongs to the sliding wrapper, so the code climbs to it from the inner
    // item.
    await lists
      .draft('Lab results')
      .locator('ion-item')
      .evaluate((item) => (item.closest('ion-item-sliding') as any).open('end'));
    await lists.draft('Lab results').getByText('Delete').click();
    await expect(lists.toast('Draft is locked')).toBeVisible();
    await expect(lists.draftRows()).toHaveCount(2);
    await lists.draft('Lab results').getByText('Delete').click();
    await expect(lists.toast('Successfully deleted')).toBeVisible();
    await expect(lists.draftRows().locator('.subject')).toHaveText(['Rounds tomorrow']);
    expect(await standIn.requests({ method: 'DELETE', path: '/api/v1/drafts/502' })).toHaveLength(2);

    // A draft saved elsewhere (the compose modal publishes it) tops the shown list at once.
    await page.evaluate((saved) => (window as any).orvoTest.events.publish('CREATE_DRAFT', saved), {
      id: 777,
      subject: 'Kept for later',
      recipients: [],
      created_at: '2026-12-21T10:00:00.000Z',
    });
    await expect(lists.draftRows().locator('.subject')).toHaveText(['Kept for later', 'Rounds tomorrow']);

    // The server reports a scheduled draft as sent: it leaves the list and the tab shows its Active view.
    await expect.poll(() => standIn.broadcast('UserChannel', { action: 'SENT_DRAFT', id: 501 })).toBe(1);
    // "Kept for later" was not sent, yet no draft row remains, because the tab has left the Drafts
    // view.
    await expect(lists.draftRows()).toHaveCount(0);
    await expect(page.locator('app-discussion-row').first()).toBeVisible();
  });
});
