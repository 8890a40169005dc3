import { test, expect } from '../support/fixtures';
import { MessageScreen, messageRow, seedNotes } from '../support/pages/message-screen';
import { signInAs } from '../support/sign-in';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const MESSAGES_PATH = `/api/v2/discussions/${DISCUSSION}/messages`;

test.describe('the composer on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the emergent button switches by tap, the keyboard stays open, and the flag reaches the message', async ({ page, standIn }) => {
    const users = await standIn.table('users');
    await standIn.setTable(
      'users',
      users.map((u) => (u.id === 1 ? { ...u, can_recieve_emergent: true } : u)),
    );
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);

    await screen.textBox.tap();
    await page.keyboard.type('Code blue in room 4');
    const emergent = page.getByRole('button', { name: 'emergent' });
    for (const colour of ['danger', 'medium', 'danger']) {
      await emergent.tap();
      await expect(page.locator('ion-button', { has: page.locator('ion-icon[name="warning"]') })).toHaveAttribute('color', colour);
      await expect(screen.textBox).toBeFocused();
    }
    await screen.sendButton().tap();
    await expect(screen.bubble('Code blue in room 4')).toHaveCount(1);
    // The box is emptied and has the focus back, so the keyboard stays up for the next message.
    await expect(screen.textBox).toHaveText('');
    await expect(screen.textBox).toBeFocused();
    await expect
      .poll(async () => (await standIn.requests({ method: 'POST', path: MESSAGES_PATH })).map((r) => r.body.emergent))
      .toEqual([1]);
    await expect(emergent).toHaveCount(0);
  });

  test('cancelling an edit works by tap', async ({ page, standIn }) => {
    // Ann wrote the odd notes.
    await seedNotes(standIn, DISCUSSION, 3);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await screen.choose('Note 3', 'Edit');
    await expect(screen.textBox).toHaveText('Note 3');
    await page.getByRole('button', { name: 'cancel edit' }).tap();
    await expect(screen.textBox).toHaveText('');
    await expect(page.getByText('Edit message')).toHaveCount(0);
    expect((await standIn.requests({ method: 'PATCH' })).filter((r) => r.path.startsWith(`${MESSAGES_PATH}/`))).toEqual([]);
  });
});

test.describe('HTML written into the text box', () => {
  test('an own message opened for editing keeps its chip and formatting, and loses forms, fields and styles', async ({ page, standIn }) => {
    const chip = '<span class="mention" contenteditable="false" data-id="2" data-mention="true">@Bob Baker</span>';
    const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
    await standIn.setTable('messages', [
      ...others,
      messageRow(DISCUSSION, 1, 'Call me', '2026-12-20T08:00:00.000Z', {
        body_html:
          `<p><b>Call</b> ${chip}&nbsp;me</p><style>#message-content-box { display: none }</style>` +
          '<form action="http://localhost:3000/collect"><input name="password" value="typed here"><button>Send</button></form>',
      }),
    ]);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await screen.choose('Call', 'Edit');

    await expect(screen.textBox.locator('.mention')).toHaveText('@Bob Baker');
    await expect(screen.textBox.locator('.mention')).toHaveAttribute('data-id', '2');
    await expect(screen.textBox.locator('b')).toHaveText('Call');
    await expect(screen.textBox).toBeVisible();
    await expect(screen.textBox.locator('style, form, input, button')).toHaveCount(0);
  });
});
