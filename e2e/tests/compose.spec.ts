import { test, expect } from '../support/fixtures';
import { scrollToEnd } from '../support/scrolling';
import { storeUser } from '../support/app-store';
import { ComposeModal } from '../support/compose-modal';
import type { Page } from '@playwright/test';
import type { StandIn } from '../support/stand-in';

/**
 * The id must be that of Ann's row in the server's users table, since annWith finds her record by
 * it and the expected bodies end with it.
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

/** Gives Ann's server record extra flags; the profile answer at start-up is what the app keeps. */
async function annWith(standIn: StandIn, flags: Record<string, unknown>): Promise<void> {
  // The table is written back whole, with the other users unchanged. Callers run this before
  // openCompose, because flags added after the app has read the profile would come too late.
  const users = await standIn.table('users');
  await standIn.setTable(
    'users',
    users.map((u) => (u.id === ANN.id ? { ...u, ...flags } : u)),
  );
}

const calls = (standIn: StandIn, method: string, path: string) => standIn.requests({ method, path });

/** Signs Ann in and opens the compose modal; taking `standIn` makes the fixture reset the demo data first. */
async function openCompose(page: Page, _standIn: StandIn): Promise<ComposeModal> {
  await storeUser(page, ANN);
  const compose = new ComposeModal(page);
  await compose.openFromDiscussions();
  return compose;
}

test.describe('composing a discussion', () => {
  test('searches recipients after 700 ms of quiet and sends the create body in order, the own id last', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    // Ann has no special flags here, so there is no advanced section. The tests that add flags
    // through annWith show the opposite case.
    await expect(compose.root.getByText('Advanced Settings')).toHaveCount(0);
    await compose.searchRecipients('bo');
    // Taken once the typing helper has returned, so the measured gap can be a little shorter than
    // the real pause. The check below therefore asks for 600 ms and not the full 700.
    const typedAt = Date.now();
    await expect(compose.foundUser('Bob Baker')).toBeVisible();
    const searches = await calls(standIn, 'GET', '/api/v1/discussions/0/recipients');
    // The own id is sent as a participant even before anyone is chosen. Query values arrive as
    // text, hence '1' and not 1.
    expect(searches.map((s) => s.query)).toEqual([{ query: 'bo', 'participant_ids[]': ['1'], page: '1' }]);
    expect(searches[0].at - typedAt).toBeGreaterThanOrEqual(600);

    await compose.foundUser('Bob Baker').click();
    await compose.searchRecipients('nurse@example.com');
    await compose.guestRow().click();
    await expect(compose.chosen()).toHaveText(['Bob Baker', 'nurse@example.com']);
    await compose.write('Night rounds', 'Hello team');
    await compose.send();

    // The new discussion's id comes from the server, so any number is accepted. Reaching this
    // address also means the create was answered, and its request can be read without polling.
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);
    const [create] = await calls(standIn, 'POST', '/api/v2/discussions');
    // The keys are compared as an array, which makes their order part of the check. There is no
    // 'emergent' among them, because that switch was never touched.
    expect(Object.keys(create.body)).toEqual(['subject', 'body', 'user_ids', 'alert', 'brand', 'user_file_ids', 'form_ids']);
    // Bob is sent by his numeric id, the guest by the address as typed, and Ann's own id 1 comes
    // last although nobody picked her.
    expect(create.body).toMatchObject({
      subject: 'Night rounds',
      user_ids: [2, 'nurse@example.com', 1],
      alert: false,
      brand: 'orvo',
      user_file_ids: [],
      form_ids: [],
    });
    expect(create.body.body).toContain('Hello team');
  });

  test('keystrokes less than 700 ms apart make one search for the whole text; adding clears the search', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    // The keys come 300 ms apart, so each one arrives before the 700 ms of quiet are over and
    // starts the wait again. A search for 'b' or 'bo' would show up as an extra entry in the list
    // below.
    await compose.searchInput().pressSequentially('bob', { delay: 300 });
    await expect(compose.foundUser('Bob Baker')).toBeVisible();
    const searches = await calls(standIn, 'GET', '/api/v1/discussions/0/recipients');
    expect(searches.map((s) => s.query.query)).toEqual(['bob']);

    await compose.foundUser('Bob Baker').click();
    await expect(compose.chosen()).toHaveText(['Bob Baker']);
    await expect(compose.searchInput()).toHaveValue('');
    await expect(compose.root.locator('app-discussion-recipients .found-user')).toHaveCount(0);
    // Typed key by key without clearing the box first, so leftover text would turn the query into
    // 'bobca'. The exact query below thus confirms that adding Bob emptied the search.
    await compose.searchInput().pressSequentially('ca');
    await expect(compose.foundUser('Cara Cole')).toBeVisible();
    const [, second] = await calls(standIn, 'GET', '/api/v1/discussions/0/recipients');
    // Bob's id now precedes the own id among the participants, so the server is told who has been
    // chosen already.
    expect(second.query).toEqual({ query: 'ca', 'participant_ids[]': ['2', '1'], page: '1' });
  });

  test('scrolling to the end loads the next page of the same search; "Show more" shows every loaded user', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    // Thirty matches are more than one page of results, and ids from 100 upwards stay clear of the
    // demo users.
    const nurses = Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      first_name: 'Nurse',
      last_name: `N${i + 1}`,
      full_name: `Nurse N${i + 1}`,
      email: `n${i + 1}@orvo.test`,
    }));
    await standIn.setTable('users', [...users, ...nurses]);
    const compose = await openCompose(page, standIn);
    await compose.searchRecipients('nurse');
    // The list shows five users at first, however many the first page brought. Showing more and
    // loading more are separate: the button reveals loaded users, scrolling fetches further ones.
    await expect(compose.root.locator('.found-user')).toHaveCount(5);
    await compose.root.locator('ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect
      .poll(async () => (await calls(standIn, 'GET', '/api/v1/discussions/0/recipients')).map((s) => s.query.page))
      .toEqual(['1', '2']);
    await compose.root.locator('.toggle-limit').click();
    // All 30 can appear only if the second page was appended to the first instead of replacing it.
    await expect(compose.root.locator('.found-user')).toHaveCount(30);
    await expect(compose.root.locator('.toggle-limit')).toHaveText('Show less');
  });

  test('recipient paging stops after a short page and starts again with a new search', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    const nurses = Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      first_name: 'Nurse',
      last_name: `N${i + 1}`,
      full_name: `Nurse N${i + 1}`,
      email: `n${i + 1}@orvo.test`,
    }));
    await standIn.setTable('users', [...users, ...nurses]);
    const compose = await openCompose(page, standIn);
    // Joins query and page into one label such as 'nurse:2', so a single comparison covers which
    // searches ran, which pages they asked for and in what order.
    const pages = async () =>
      (await calls(standIn, 'GET', '/api/v1/discussions/0/recipients')).map((s) => `${s.query.query}:${s.query.page}`);
    const content = compose.root.locator('ion-content');
    await compose.searchRecipients('nurse');
    await expect(compose.root.locator('.found-user')).toHaveCount(5);
    await scrollToEnd(content);
    await expect.poll(pages).toEqual(['nurse:1', 'nurse:2']);
    await compose.root.locator('.toggle-limit').click();
    await expect(compose.root.locator('.found-user')).toHaveCount(30);
    // These scrolls must cause no request. That cannot be waited for directly, so the proof comes
    // with the next search, whose entry has to follow 'nurse:2' immediately.
    for (let i = 0; i < 3; i++) await scrollToEnd(content);

    // A later search's request shows that the scrolls asked for nothing in between.
    await compose.searchInput().fill('nurse n2');
    await expect.poll(pages).toEqual(['nurse:1', 'nurse:2', 'nurse n2:1']);
    await expect(compose.root.locator('.found-user')).toHaveCount(5);
    // After the new search has started again at page 1, scrolling must work once more. If the stop
    // left by the previous search were kept, 'nurse n2:2' would never be requested.
    await scrollToEnd(content);
    await expect.poll(pages).toEqual(['nurse:1', 'nurse:2', 'nurse n2:1', 'nurse n2:2']);
  });

  test('"@" in the message offers the chosen recipients without asking the server', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    const box = compose.root.locator('app-message-text-input [contenteditable="true"]');
    await box.click();
    await box.pressSequentially('Hi @Bo');
    await expect(compose.root.locator('app-message-text-input .mention-list li')).toHaveText(['Bob Baker']);
    // Every recorded request is looked through, whatever its method, for a path containing
    // '/members'. The check comes after the suggestion list has appeared, when a lookup made to
    // fill it would already have been recorded.
    const asked = (await standIn.requests()).filter((r) => String(r.path).includes('/members'));
    expect(asked).toEqual([]);
  });

  test('a guest row for an e-mail address or exactly 10 digits, and distribution lists expanded', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    // Ten digits are accepted as a guest's number, while the nine digits tried next are not. The
    // 'Not Found' text is awaited before the guest row is counted, since the row could also be
    // missing because the search had not finished.
    await compose.searchRecipients('5551234567');
    await expect(compose.guestRow()).toHaveText(/5551234567/);
    await compose.searchInput().fill('555123456');
    await expect(compose.root.getByText('Not Found')).toBeVisible();
    await expect(compose.guestRow()).toHaveCount(0);

    await compose.searchInput().fill('night');
    await expect(compose.root.locator('.section-header')).toHaveText('Distribution Lists(1)');
    await compose.root.locator('.distribution-list').filter({ hasText: 'Night team' }).click();
    // Choosing the list adds its members as separate recipients, and no entry for "Night team"
    // itself remains.
    await expect(compose.chosen()).toHaveText(['Bob Baker', 'Cara Cole']);
  });

  // A failed count shows the same text as a count of 0 but no icon, which the null stands for. The
  // icon is thus what tells "none left" from "not known".
  for (const { name, answer, icon, text } of [
    {
      name: 'with 3 guest messages',
      answer: { body: { guest_message_count: 3 } },
      icon: 'ion-icon.available',
      text: 'Available guest messages: 3',
    },
    {
      name: 'with 0 guest messages',
      answer: { body: { guest_message_count: 0 } },
      icon: 'ion-icon.none-left',
      text: 'You do not have any guest messages assigned to this account.',
    },
    {
      name: 'when the count fails',
      answer: { status: 500, body: { error: 'Down' } },
      icon: null,
      text: 'You do not have any guest messages assigned to this account.',
    },
  ]) {
    test(`the guest counter ${name}`, async ({ page, standIn }) => {
      // The first two answers give no status of their own, while the third adds 500. The script
      // has to be in place before a guest is chosen, because that is when the counter asks.
      await standIn.script({ method: 'GET', path: '/api/v1/guest_message_count', ...answer });
      const compose = await openCompose(page, standIn);
      await compose.searchRecipients('guest@example.com');
      await compose.guestRow().click();
      const counter = compose.root.locator('app-guest-message-counter');
      await expect(counter).toContainText('Guest messages');
      await expect.poll(async () => (await calls(standIn, 'GET', '/api/v1/guest_message_count')).length).toBe(1);
      // The total number of icons is checked before the particular one, so an additional wrong
      // icon would fail the test as well.
      await expect(counter.locator('.guest-counter > ion-icon')).toHaveCount(icon ? 1 : 0);
      if (icon) await expect(counter.locator(icon)).toBeVisible();
      await counter.getByText('View').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Guest Messages');
      await expect(alert.locator('.alert-sub-title')).toContainText(text);
      await alert.getByRole('button', { name: 'Ok' }).click();
      // A failed count must stay quiet: the alert explains the situation, and no error toast is
      // raised.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // Removing the only guest takes the counter off the page. The counter shown for the next
      // guest is therefore a new one, and the number of requests rises from 1 to 2.
      await compose.root.locator('.chosen ion-button', { hasText: 'Delete' }).click();
      await expect(counter).toHaveCount(0);

      // Choosing a guest again shows a fresh counter, which asks once more.
      await compose.searchRecipients('5551234567');
      await compose.guestRow().click();
      await expect(counter).toContainText('Guest messages');
      await expect.poll(async () => (await calls(standIn, 'GET', '/api/v1/guest_message_count')).length).toBe(2);
    });
  }

  test('emergent switched on and off again sends 0; the alert switch sends alert true', async ({ page, standIn }) => {
    // The two flags correspond to the two switches expected below. The later test that sets
    // can_recieve_emergent alone uses just the emergent one.
    await annWith(standIn, { can_recieve_emergent: true, send_alerts: true });
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Read only', 'Announcement');
    await expect(compose.root.locator('.advanced-switches')).toHaveCount(0);
    await compose.root.getByText('Advanced Settings').click();
    await expect(compose.root.locator('.advanced-switches ion-toggle')).toHaveText(['Send with Emergent Alert', 'Alert(Read only)']);
    // Switched on and off again, the value is back where it began but counts as touched. The body
    // must then contain emergent: 0 instead of leaving the key out.
    await compose.root.locator('ion-toggle.emergent').click();
    await compose.root.locator('ion-toggle.emergent').click();
    await compose.root.locator('ion-toggle.alert').click();
    await compose.send();
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);
    const [create] = await calls(standIn, 'POST', '/api/v2/discussions');
    expect(Object.keys(create.body)).toEqual(['subject', 'body', 'user_ids', 'alert', 'brand', 'emergent', 'user_file_ids', 'form_ids']);
    expect([create.body.emergent, create.body.alert]).toEqual([0, true]);
  });

  test("a refused create shows the server's error and keeps everything entered", async ({ page, standIn }) => {
    // With times set to 1 only the first create is refused. The second press of "Send" gets the
    // ordinary answer, which shows that the kept entries are still good for sending.
    await standIn.script({ method: 'POST', path: '/api/v2/discussions', status: 422, body: { error: 'Subject is too long' }, times: 1 });
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Too long', 'Hello');
    await compose.send();
    await expect(page.locator('ion-toast')).toContainText('Subject is too long');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(compose.root.locator('ion-input input')).toHaveValue('Too long');
    await expect(compose.chosen()).toHaveText(['Bob Baker']);
    await compose.send();
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);
    // Two creates are expected: the refused one and the one that succeeded. A silent retry by the
    // app would make it three.
    expect(await calls(standIn, 'POST', '/api/v2/discussions')).toHaveLength(2);
  });

  test("a refused upload shows the server's error and keeps the file", async ({ page, standIn }) => {
    await standIn.script({
      method: 'POST',
      path: '/api/v2/discussions/upload',
      status: 422,
      body: { error: 'Attachment is too large' },
      times: 1,
    });
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('With a file', 'See attached');
    await compose.attachFile('notes.txt', 'lab values');
    await compose.send();
    await expect(page.locator('ion-toast')).toContainText('Attachment is too large');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The button's wording depends on whether a file is attached, so "Add more attachments" shows
    // that the refused file is still held.
    await expect(compose.root.locator('ion-button.add-attachments')).toHaveText('Add more attachments');
  });

  test('sends emergent only once touched', async ({ page, standIn }) => {
    await annWith(standIn, { can_recieve_emergent: true });
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Urgent', 'Now please');
    await compose.root.getByText('Advanced Settings').click();
    await compose.root.locator('ion-toggle.emergent').click();
    await compose.send();
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);
    const [create] = await calls(standIn, 'POST', '/api/v2/discussions');
    expect(Object.keys(create.body)).toEqual(['subject', 'body', 'user_ids', 'alert', 'brand', 'emergent', 'user_file_ids', 'form_ids']);
    // One click sends the number 1, not true, whereas the alert switch is sent as a boolean.
    expect(create.body.emergent).toBe(1);
  });

  test('a local file makes a multipart upload with the bare token', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('With a file', 'See attached');
    await compose.attachFile('notes.txt', 'lab values');
    await expect(compose.root.locator('ion-button.add-attachments')).toHaveText('Add more attachments');
    await compose.send();
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);

    expect(await calls(standIn, 'POST', '/api/v2/discussions')).toEqual([]);
    const [upload] = await calls(standIn, 'POST', '/api/v2/discussions/upload');
    // The header is taken from the recipient search that addUser caused, which serves as the
    // sample of an ordinary request.
    const [bearer] = (await calls(standIn, 'GET', '/api/v1/discussions/0/recipients')).map((r) => r.headers['authorization']);
    // This check guards the next one: without the prefix, replace would change nothing, and the
    // comparison could pass without proving that the upload differs.
    expect(bearer).toMatch(/^Bearer /);
    expect(upload.headers['authorization']).toBe(bearer.replace(/^Bearer /, ''));
    expect(upload.headers['x-application-type']).toBeUndefined();
    // A multipart request is recorded as a list of parts. The discussion's fields travel as JSON
    // text in the first part, and the file is a part of its own after it.
    const parts = upload.body as { name: string; filename?: string; value: string }[];
    expect(parts.map((p) => p.name)).toEqual(['discussion', 'attachments[]']);
    expect(JSON.parse(parts[0].value)).toMatchObject({ subject: 'With a file', user_ids: [2, 1] });
    expect(parts[1].value).toBe('lab values');
    expect(parts[1].filename).toBe('notes.txt');
  });

  test('"Send" stays disabled until a slow answer settles, so only one discussion is created', async ({ page, standIn }) => {
    // The delay of 2.5 seconds holds the request open long enough to look at the button and try a
    // second click while the first create is under way.
    await standIn.script({ method: 'POST', path: '/api/v2/discussions', delay: 2500 });
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Once only', 'One discussion');
    await compose.send();
    await expect(compose.sendButton()).toHaveAttribute('disabled');
    // A normal Playwright click would wait for the button to become enabled. Dispatching the event
    // skips that wait and tests that a click arriving now creates nothing.
    await compose.sendButton().dispatchEvent('click');
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/, { timeout: 15_000 });
    expect(await calls(standIn, 'POST', '/api/v2/discussions')).toHaveLength(1);
  });

  test('closing with content offers a draft; "Yes" saves a discussion draft', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Keep for later', 'Draft text');
    await compose.cancel();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Would you like to save the message as draft?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Successfully saved as draft!');
    await expect(compose.root).toHaveCount(0);
    const [save] = await calls(standIn, 'POST', '/api/v1/drafts');
    // The draft is a JSON string inside the JSON body, so it has to be parsed a second time. Its
    // recipients also end with the own id, as in a create.
    const draft = JSON.parse(save.body.draft);
    expect(Object.keys(save.body)).toEqual(['draft']);
    expect(Object.keys(draft)).toEqual(['subject', 'body', 'recipients', 'brand', 'draft_type', 'alert', 'user_file_ids', 'form_ids']);
    expect(draft).toMatchObject({
      subject: 'Keep for later',
      recipients: [2, 1],
      brand: 'orvo',
      draft_type: 'Draft::Discussion',
      alert: false,
    });
    expect(draft.body).toContain('Draft text');
  });

  test('a subject of blanks with no message cannot be sent but can be saved as a draft', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    const saveButton = compose.root.locator('ion-button.save-draft');
    await compose.write('   ', '');
    // Checked before a recipient is added: blanks alone are not worth a draft. Adding Bob then
    // enables saving but not sending, so the two buttons follow different rules.
    await expect(saveButton).toHaveAttribute('disabled');
    await compose.addUser('bo', 'Bob Baker');
    await expect(compose.sendButton()).toHaveAttribute('disabled');
    await expect(saveButton).not.toHaveAttribute('disabled');
    await saveButton.click();
    await expect(page.locator('ion-toast')).toContainText('Successfully saved as draft!');
    await expect(compose.root).toHaveCount(0);
    const [save] = await calls(standIn, 'POST', '/api/v1/drafts');
    // The three blanks are stored as typed, without trimming, and the missing message becomes an
    // empty string.
    expect(JSON.parse(save.body.draft)).toMatchObject({ subject: '   ', body: '', recipients: [2, 1] });
  });

  test('secure files and forms alone keep the JSON create', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    await compose.addUser('bo', 'Bob Baker');
    await compose.write('Files only', 'Please review');
    await compose.chooseSecure('Secure Files', 'care-plan.pdf');
    await compose.chooseSecure('Secure Forms', 'Patient intake');
    await expect(compose.root.locator('.chosen-user-files')).toContainText('1 file');
    await expect(compose.root.locator('.chosen-forms')).toContainText('1 form');
    await compose.send();
    await expect(page).toHaveURL(/\/discussions\/\d+\/messages$/);
    // Secure files and forms are already on the server and are sent as ids, so choosing them must
    // not switch to the multipart route that a local file takes.
    expect(await calls(standIn, 'POST', '/api/v2/discussions/upload')).toEqual([]);
    const [create] = await calls(standIn, 'POST', '/api/v2/discussions');
    // The file's id is looked up by name in the server's table, so the expectation does not depend
    // on a fixed number.
    const [file] = (await standIn.table('user_files')).filter((f) => f.filename === 'care-plan.pdf');
    expect(create.body).toMatchObject({ user_file_ids: [file.id], form_ids: [1] });
  });

  test('"Cancel" with nothing typed closes at once without a question', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    // A recipient is chosen on purpose: without a subject or message it does not count as content,
    // so no question may appear on closing.
    await compose.addUser('bo', 'Bob Baker');
    await compose.cancel();
    await expect(compose.root).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await calls(standIn, 'POST', '/api/v1/drafts')).toEqual([]);
  });

  test('"No" in the close question closes without saving', async ({ page, standIn }) => {
    const compose = await openCompose(page, standIn);
    // A subject alone is enough to bring up the question. The draft list is read after the modal
    // has gone, when the answer "No" has been carried out.
    await compose.write('Only a subject', '');
    await compose.cancel();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(compose.root).toHaveCount(0);
    expect(await calls(standIn, 'POST', '/api/v1/drafts')).toEqual([]);
  });
});
