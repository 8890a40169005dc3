import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { storeUser } from '../support/app-store';
import { ComposeModal } from '../support/compose-modal';
import type { StandIn } from '../support/stand-in';

/**
 * The id 1 ties Ann to the rows written in seed, where it appears as owner_id and as one end of
 * the added connections.
 */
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

/** Ann is connected to Bob (seeded) and Cara, and sees her organisation's shared list beside her own "Night team". */
async function seed(standIn: StandIn): Promise<void> {
  // setTable replaces the whole table, so the present rows are spread in first; without them Bob's
  // seeded connection would be lost. The link to Cara takes two rows, one for each direction.
  await standIn.setTable('connections', [
    ...(await standIn.table('connections')),
    { id: 901, from_user_id: 1, to_user_id: 3, favorite: false, date_created: '2026-02-03T12:00:00.000Z' },
    { id: 902, from_user_id: 3, to_user_id: 1, favorite: false, date_created: '2026-02-03T12:00:00.000Z' },
  ]);
  // The shared list also has owner_id 1, so the owner does not tell it apart from "Night team";
  // the organization does. Its user_ids [2] is what the page later shows as "Bob Baker".
  await standIn.setTable('distribution_lists', [
    ...(await standIn.table('distribution_lists')),
    { id: 950, owner_id: 1, name: 'Maple staff', organization: { name: 'Maple Care Home' }, user_ids: [2] },
  ]);
}

/** The lists page and its editor, as a person uses them. */
class ListsScreen {
  /**
   * Locators look up the page anew at each use, so both can be built before anything is open, and
   * a count of 0 on the editor means that it is closed.
   */
  readonly root: Locator;
  readonly editor: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('distribution-lists-page');
    this.editor = page.locator('distribution-list-page');
  }

  /**
   * Waits for the title and then for the spinner to go, so that a caller reads a finished list.
   * The user must be stored before this call, because the navigation starts the app.
   */
  async open(): Promise<void> {
    await this.page.goto('/distribution-lists');
    await expect(this.root.locator('ion-title')).toHaveText('Distribution Lists');
    await expect(this.root.locator('.spinner')).toHaveCount(0);
  }

  names() {
    return this.root.locator('.distribution-list .name');
  }

  /**
   * The pattern is anchored at both ends, so the name must match in full and "Day team" would not
   * pick a row called "Day team 2". The names used here hold only letters and spaces, which stand
   * for themselves in a pattern.
   */
  row(name: string) {
    return this.root
      .locator('ion-item-sliding.distribution-list')
      .filter({ has: this.page.locator('.name', { hasText: new RegExp(`^${name}$`) }) });
  }

  /**
   * Opens the row's options through the sliding element's own open method instead of a drag, then
   * waits for the class that marks the end side as open, since a click on an option needs it in
   * view.
   */
  async swipe(name: string): Promise<void> {
    await this.row(name).evaluate((sliding) => (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await expect(this.row(name)).toHaveClass(/item-sliding-active-options-end/);
  }

  saveButton() {
    return this.editor.locator('ion-button.save');
  }

  editorUsers() {
    return this.editor.locator('.list-user ion-label');
  }

  /**
   * Typing "ca" gives one search for "c" and one for "ca", which the check on out-of-date answers
   * relies on. Filling the field in one go would raise a single event and leave nothing to
   * overtake.
   */
  async search(text: string): Promise<void> {
    // A person's pace: each keystroke is its own input event.
    await this.editor.locator('ion-searchbar input').pressSequentially(text, { delay: 150 });
  }

  toast(text: string) {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }

  alertButton(text: string) {
    return this.page.locator('ion-alert').getByRole('button', { name: text, exact: true });
  }
}

/**
 * Callers destructure the first body. If no request matched, that value is undefined and the next
 * property read fails the test.
 */
const bodies = async (standIn: StandIn, method: string, path: string) => (await standIn.requests({ method, path })).map((r) => r.body);

test.describe('distribution lists', () => {
  test("lists, creates, edits and deletes lists; an organisation's list is read-only", async ({ page, standIn }) => {
    await seed(standIn);
    await storeUser(page, ANN);
    const screen = new ListsScreen(page);
    await screen.open();
    await expect(screen.names()).toHaveText(['Night team', 'Maple staff']);
    await expect(screen.row('Night team').locator('.members')).toHaveText('Bob Baker, Cara Cole');
    await expect(screen.row('Night team').locator('.shared-by')).toHaveCount(0);
    await expect(screen.row('Maple staff').locator('.shared-by')).toHaveText('Shared by: Maple Care Home');
    await expect(screen.row('Maple staff').locator('ion-item-option')).toHaveCount(0);

    await screen.row('Maple staff').locator('ion-item').click();
    await expect(screen.editor.locator('ion-title')).toHaveText('Maple staff');
    await expect(screen.editorUsers()).toHaveText(['Bob Baker']);
    // One selector covers the inputs, the search bar and both buttons, so a count of 0 proves that
    // none of them is offered for the organisation's list.
    await expect(screen.editor.locator('ion-input, ion-searchbar, .delete, .save')).toHaveCount(0);
    await screen.editor.locator('ion-button.close').click();
    await expect(screen.editor).toHaveCount(0);

    // A new list: "Create" waits for a name and a user; the search answer of an earlier text is dropped.
    await screen.root.locator('ion-button.add').click();
    await expect(screen.editor.locator('ion-title')).toHaveText('Create DL');
    await expect(screen.saveButton()).toHaveText('Create');
    // Checked twice: with nothing filled in, and again once the name is there but no user has been
    // chosen.
    await expect(screen.saveButton()).toHaveAttribute('disabled');
    await screen.editor.locator('ion-input.name input').fill('Day team');
    await expect(screen.saveButton()).toHaveAttribute('disabled');
    // Bob does not match the text "ca", so if this late answer were shown, the result would
    // visibly change from Cara to Bob.
    const stale = { id: 990, to_user_id: 2, to_user: { id: 2, full_name: 'Bob Baker' } };
    await standIn.script({ method: 'GET', path: '/api/v1/connections', delay: 1500, body: { connections: [stale] } });
    // The wait is set up before typing so that the response cannot be missed. "query=c" is also
    // the beginning of "query=ca", hence the second condition that leaves the newer request out.
    const staleAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/connections?query=c') && !r.url().includes('query=ca'));
    await screen.search('ca');
    await expect(screen.editor.locator('.result ion-label')).toHaveText(['Cara Cole']);
    // The same expectation stands on both sides of this wait: the first proves that the newer
    // answer is shown, the second that the 1500 ms late one did not replace it.
    await staleAnswer;
    await expect(screen.editor.locator('.result ion-label')).toHaveText(['Cara Cole']);
    // Proves that the search for "c" really went out; without it the late answer would not have
    // been put to the test.
    expect((await standIn.requests({ method: 'GET', path: '/api/v1/connections' })).map((r) => r.query)).toEqual([
      { query: 'c' },
      { query: 'ca' },
    ]);
    await screen.editor.locator('.result ion-button').click();
    await expect(screen.editor.locator('.result')).toHaveCount(0);
    await expect(screen.editor.locator('ion-searchbar input')).toHaveValue('');
    await expect(screen.editorUsers()).toHaveText(['Cara Cole']);
    await screen.saveButton().click();
    await expect(screen.toast('Successfully created')).toBeVisible();
    await expect(screen.editor).toHaveCount(0);
    const [created] = await bodies(standIn, 'POST', '/api/v1/distribution_lists');
    // toMatchObject allows further fields in the list, but the users array must match in length,
    // so Cara (id 3) is the single member sent.
    expect(created.distribution_list).toMatchObject({
      name: 'Day team',
      distribution_list_users_attributes: [{ user_id: 3, _delete: false }],
    });
    await expect(screen.names()).toHaveText(['Night team', 'Maple staff', 'Day team']);

    // An existing list: a deleted user is hidden and sent marked; the list keeps its place.
    await screen.row('Night team').locator('ion-item').click();
    await expect(screen.saveButton()).toHaveText('Update');
    await screen.editor.locator('.list-user', { hasText: 'Bob Baker' }).locator('.delete').click();
    await expect(screen.editorUsers()).toHaveText(['Cara Cole']);
    await screen.saveButton().click();
    await expect(screen.toast('Successfully updated')).toBeVisible();
    const night = (await standIn.table('distribution_lists')).find((l) => l.name === 'Night team');
    // The seeded list's id is not written in this test, so it is read from the server table to
    // build the exact path.
    const [updated] = await bodies(standIn, 'PATCH', `/api/v1/distribution_lists/${night.id}`);
    // Bob stays in the payload with _delete true although the editor no longer shows him; toEqual
    // would fail if he were simply left out.
    expect(updated.distribution_list.distribution_list_users_attributes).toEqual([
      { user_id: 2, _delete: true },
      { user_id: 3, _delete: false },
    ]);
    await expect(screen.names()).toHaveText(['Night team', 'Maple staff', 'Day team']);
    await expect(screen.row('Night team').locator('.members')).toHaveText('Cara Cole');

    // Deleting asks first; "Cancel" sends nothing.
    const day = (await standIn.table('distribution_lists')).find((l) => l.name === 'Day team');
    await screen.swipe('Day team');
    await screen.row('Day team').locator('ion-item-option.delete').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Are you sure?');
    await screen.alertButton('Cancel').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests({ method: 'DELETE', path: `/api/v1/distribution_lists/${day.id}` })).toEqual([]);
    // The row is not swiped again, so this click relies on its options still being open after
    // "Cancel".
    await screen.row('Day team').locator('ion-item-option.delete').click();
    await screen.alertButton('Confirm').click();
    await expect(screen.toast('Successfully deleted!')).toBeVisible();
    await expect(screen.names()).toHaveText(['Night team', 'Maple staff']);
    // One request in total, counted after both rounds, so it belongs to "Confirm".
    expect(await standIn.requests({ method: 'DELETE', path: `/api/v1/distribution_lists/${day.id}` })).toHaveLength(1);
  });

  test('says "Not Found" without lists', async ({ page, standIn }) => {
    await standIn.setTable('distribution_lists', []);
    await storeUser(page, ANN);
    const screen = new ListsScreen(page);
    await screen.open();
    await expect(screen.root.locator('.not-found')).toHaveText('Not Found');
  });

  test("a list made here is expanded in the compose modal's recipients picker", async ({ page, standIn }) => {
    await seed(standIn);
    await storeUser(page, ANN);
    const screen = new ListsScreen(page);
    await screen.open();
    await screen.root.locator('ion-button.add').click();
    await screen.editor.locator('ion-input.name input').fill('Day team');
    await screen.search('cara');
    await screen.editor.locator('.result ion-button').click();
    await screen.saveButton().click();
    // Waiting for the new row makes sure that the save has finished before the test leaves the
    // page for the compose modal.
    await expect(screen.names()).toHaveText(['Night team', 'Maple staff', 'Day team']);

    const compose = new ComposeModal(page);
    await compose.openFromDiscussions();
    await compose.searchRecipients('day');
    await expect(compose.root.locator('.section-header')).toHaveText('Distribution Lists(1)');
    await compose.root.locator('.distribution-list').filter({ hasText: 'Day team' }).click();
    // The chosen recipients show the list's member and not the name of the list. The single GET
    // checked below is the one for that list's details.
    await expect(compose.chosen()).toHaveText(['Cara Cole']);
    const day = (await standIn.table('distribution_lists')).find((l) => l.name === 'Day team');
    expect(await standIn.requests({ method: 'GET', path: `/api/v1/distribution_lists/${day.id}` })).toHaveLength(1);
  });
});
