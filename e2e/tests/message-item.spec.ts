import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow } from '../support/pages/message-screen';

// Discussion 2 of the demo data: Ann (1) and Bob (2) are its members.
const DISCUSSION = 2;

test.describe('message item', () => {
  test.beforeEach(async ({ standIn }) => {
    const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
    const edited = messageRow(DISCUSSION, 2, 'Third take', '2026-12-01T08:00:00.000Z', {
      response_time: 2 * 3600 + 2 * 60 + 2,
      edits: [
        { text: 'First take', created_at: '2026-12-01T08:01:00.000Z' },
        { text: 'Second take', created_at: '2026-12-01T08:02:00.000Z' },
      ],
    });
    const plain = messageRow(DISCUSSION, 1, 'Never changed', '2026-12-01T08:03:00.000Z');
    await standIn.setTable('messages', [...others, edited, plain]);
  });

  test('"Edited" opens the current version, then the earlier ones newest first', async ({ page }) => {
    await signInAs(page, 'ann');
    await new MessageScreen(page).open(DISCUSSION);

    const plain = page.locator('app-default-message', { hasText: 'Never changed' });
    await expect(plain).toBeVisible();
    await expect(plain.getByRole('button', { name: 'Edited' })).toHaveCount(0);

    await page.locator('app-default-message', { hasText: 'Third take' }).getByRole('button', { name: 'Edited' }).click();
    const sheet = page.locator('ion-modal .edit-history');
    await expect(sheet.locator('h4')).toHaveText(['Current Version', 'Edit History']);
    await expect(sheet.locator('.history-bubble')).toHaveText([
      'Third take',
      /^Second take\s*Edited at: 12\/1\/26, \d{2}:02:00 (AM|PM)$/,
      /^First take\s*Edited at: 12\/1\/26, \d{2}:01:00 (AM|PM)$/,
    ]);
    // The tap stayed on the button: no message menu under the sheet.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a tap on the footer shows the company and the response time', async ({ page }) => {
    await signInAs(page, 'ann');
    await new MessageScreen(page).open(DISCUSSION);

    const edited = page.locator('app-default-message', { hasText: 'Third take' });
    await expect(edited.locator('.footer ion-icon[name="information-circle"]')).toBeVisible();
    await expect(
      page.locator('app-default-message', { hasText: 'Never changed' }).locator('.footer ion-icon[name="information-circle"]'),
    ).toHaveCount(0);

    await edited.locator('.footer').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Info');
    await expect(alert.locator('.alert-message')).toHaveText('Company Name: Response Time: 2 hours 2 minutes 2 seconds');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a run of one author shows the picture and tail on its last message only; a system message ends the run', async ({
    page,
    standIn,
  }) => {
    const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
    const at = (minute: number) => `2026-12-02T08:0${minute}:00.000Z`;
    await standIn.setTable('messages', [
      ...others,
      messageRow(DISCUSSION, 2, 'Run one', at(0)),
      messageRow(DISCUSSION, 2, 'Run two', at(1)),
      messageRow(DISCUSSION, 2, 'Run three', at(2)),
      messageRow(DISCUSSION, 2, 'Ann was assigned', at(3), { type: 'Message::Assign' }),
      messageRow(DISCUSSION, 2, 'Alone', at(4)),
    ]);
    await signInAs(page, 'ann');
    await new MessageScreen(page).open(DISCUSSION);

    const item = (text: string) => page.locator('app-default-message', { hasText: text });
    await expect(item('Alone')).toBeVisible();
    for (const text of ['Run one', 'Run two']) {
      await expect(item(text).locator('img.avatar')).toHaveCount(0);
      await expect(item(text).locator('svg.tail')).toHaveCount(0);
    }
    for (const text of ['Run three', 'Alone']) {
      await expect(item(text).locator('img.avatar')).toBeVisible();
      await expect(item(text).locator('svg.tail use')).toHaveAttribute('href', '#left-bubble');
    }
    await expect(page.locator('app-system-message', { hasText: 'Ann was assigned' }).locator('ion-icon')).toHaveAttribute(
      'name',
      'people-outline',
    );
    // Every message keeps its footer.
    await expect(page.locator('app-default-message .footer .sender')).toHaveText(Array(4).fill('Bob Baker:'));

    await item('Alone').locator('img.avatar').click();
    await expect(page).toHaveURL(/\/users\/2$/);
  });

  test('a member who does not administer sees the pinned bar without "×", and the pin mark on that message only', async ({
    page,
    standIn,
  }) => {
    const messages = await standIn.table('messages');
    const pinned = messages.find((m) => m.discussion_id === DISCUSSION && m.body === 'Third take');
    const discussions = await standIn.table('discussions');
    await standIn.setTable(
      'discussions',
      discussions.map((d) => (d.id === DISCUSSION ? { ...d, pinned_message_id: pinned.id } : d)),
    );
    await signInAs(page, 'ann');
    await new MessageScreen(page).open(DISCUSSION);

    const bar = page.locator('app-pinned-message');
    await expect(bar).toContainText('Pinned Message:');
    await expect(bar.locator('.author')).toHaveText('Bob Baker:');
    await expect(bar.locator('.text')).toHaveText('Third take');
    await expect(bar.getByRole('button', { name: 'close' })).toHaveCount(0);
    await expect(page.locator('app-default-message', { hasText: 'Third take' }).locator('img.pin-mark')).toBeVisible();
    await expect(page.locator('app-default-message', { hasText: 'Never changed' }).locator('img.pin-mark')).toHaveCount(0);
  });

  test('a long reply target shows three lines and an ellipsis, and its close button stays reachable', async ({ page, standIn }) => {
    const long = Array.from({ length: 40 }, (_, i) => `Line of the handover note ${i + 1}`).join(' ');
    await standIn.setTable('messages', [...(await standIn.table('messages')), messageRow(DISCUSSION, 2, long, '2026-12-01T08:04:00.000Z')]);
    const screen = new MessageScreen(page);
    await signInAs(page, 'ann');
    await screen.open(DISCUSSION);

    await screen.choose('Line of the handover note 1 ', 'Reply');
    const excerpt = page.locator('app-pending-reply .excerpt');
    await expect(excerpt).toHaveText(long);
    const shape = await excerpt.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        lines: Math.round(el.clientHeight / (parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2)),
        cut: el.scrollHeight > el.clientHeight,
        clamp: style.getPropertyValue('-webkit-line-clamp'),
      };
    });
    expect(shape).toEqual({ lines: 3, cut: true, clamp: '3' });
    // A real click: it fails when anything covers the button.
    await page.locator('app-pending-reply').getByRole('button', { name: 'close' }).click();
    await expect(page.locator('app-pending-reply')).toHaveCount(0);
  });

  test('the close button of the pending reply drops it, and the next message goes without a parent', async ({ page, standIn }) => {
    const screen = new MessageScreen(page);
    await signInAs(page, 'ann');
    await screen.open(DISCUSSION);

    await screen.choose('Never changed', 'Reply');
    const reply = page.locator('app-pending-reply');
    await expect(reply.locator('.author')).toHaveText('Ann Archer');
    await expect(reply.locator('.excerpt')).toHaveText('Never changed');
    await reply.getByRole('button', { name: 'close' }).click();
    await expect(reply).toHaveCount(0);

    await screen.send('Without a parent');
    await expect
      .poll(async () => (await standIn.requests({ path: `/api/v2/discussions/${DISCUSSION}/messages`, method: 'POST' })).length)
      .toBe(1);
    const [post] = await standIn.requests({ path: `/api/v2/discussions/${DISCUSSION}/messages`, method: 'POST' });
    expect(post.body.parent_id ?? null).toBeNull();
  });
});
