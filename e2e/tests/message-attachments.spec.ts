/*
 * Tests how the attachments and forms of a message are shown and how one is added to the user's
 * files. Each test first makes a message from Bob the only one in the discussion, then signs Ann
 * in and opens it. The tiles are checked on the page, while the server's request log shows how
 * often thumbnails were fetched and files were added.
 */
import { test, expect } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow } from '../support/pages/message-screen';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const API = 'http://localhost:3000';

const picture = (id: number, filename: string) => ({
  id,
  filename,
  url: `${API}/files/${filename}`,
  content_type: 'image/png',
  image: true,
  thumbnail_url: `${API}/thumbnails/${id}`,
});

/** Bob's message with two pictures, a PDF and a form, as the only message of the discussion. */
async function seedMessageWithAttachments(standIn: {
  table(n: string): Promise<any[]>;
  setTable(n: string, rows: unknown[]): Promise<void>;
}) {
  // Rows of other discussions are kept and written back together with the new message.
  const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
  const message = messageRow(DISCUSSION, 2, 'Photos from this morning', '2026-12-20T08:00:00.000Z', {
    attachments: [
      picture(9101, 'wound-left.png'),
      picture(9102, 'wound-right.png'),
      { id: 9103, filename: 'labs.pdf', url: `${API}/files/labs.pdf`, content_type: 'application/pdf', image: false },
    ],
    forms: [{ id: 9104, name: 'Wound assessment', url: 'http://localhost:3002/forms/9104' }],
  });
  await standIn.setTable('messages', [...others, message]);
}

test.describe('message attachments', () => {
  test('thumbnails load once each with the bearer token, tiles show icons and names, forms have no " Add to files "', async ({
    page,
    standIn,
  }) => {
    await seedMessageWithAttachments(standIn);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);

    const bubble = screen.bubble('Photos from this morning');
    await expect(bubble.locator('app-message-attachments b')).toHaveText('Attachments:');
    const tiles = bubble.locator('file-thumbnail');
    // Three attachments and one form make four tiles, with the form last. The positions used with
    // nth() rely on this order.
    await expect(tiles).toHaveCount(4);
    await expect(tiles.locator('.label')).toHaveText(['wound-left.png', 'wound-right.png', 'labs.pdf', 'Wound assessment']);
    await expect(tiles.nth(0).locator('img.thumbnail')).toBeVisible();
    await expect(tiles.nth(1).locator('img.thumbnail')).toBeVisible();
    await expect(tiles.nth(2).locator('img.file-icon')).toHaveAttribute('src', 'assets/icon/file-types/pdf.png');
    await expect(tiles.nth(3).locator('img.form-icon')).toHaveAttribute('src', 'assets/icon/file-types/form.png');
    // Three of the four tiles have the button, as the form gets none.
    await expect(tiles.locator('ion-button.add-to-files')).toHaveCount(3);

    // The page checks its views on every keystroke; the pictures are not fetched again.
    await screen.type('Thanks, looks better', 20);
    await expect(screen.textBox).toHaveText('Thanks, looks better');
    for (const id of [9101, 9102]) {
      const fetches = await standIn.requests({ path: `/thumbnails/${id}`, method: 'GET' });
      // The log reaches back to the opening of the discussion, so a count of 1 covers the first
      // load and the typing together.
      expect(fetches).toHaveLength(1);
      expect(fetches[0].headers['authorization']).toMatch(/^Bearer \S+$/);
    }
  });

  test('" Add to files " posts once however often it is tapped, then shows "Successfully added"', async ({ page, standIn }) => {
    await seedMessageWithAttachments(standIn);
    // The slow answer keeps the first request open for 1.5 seconds, which leaves time for the
    // extra taps.
    await standIn.script({ method: 'POST', path: '/api/v1/user_files', delay: 1500, times: 1 });
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);

    const button = screen.bubble('Photos from this morning').locator('file-thumbnail').nth(2).locator('ion-button.add-to-files');
    await button.click();
    await expect(button).toHaveAttribute('disabled', '');
    // click() would wait for the button to be enabled again and so miss the moment being tested.
    // dispatchEvent sends the event straight to the element, disabled or not.
    for (let i = 0; i < 3; i++) await button.dispatchEvent('click');
    await expect(page.locator('ion-toast')).toContainText('Successfully added');
    await expect(button).not.toHaveAttribute('disabled', '');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const posts = await standIn.requests({ path: '/api/v1/user_files', method: 'POST' });
    // The third tile is labs.pdf, so the one post names attachment 9103.
    expect(posts.map((p) => p.body)).toEqual([{ user_file: { from_attachment: 9103 } }]);
    // Narrowed to Ann's files, id 1, so the same file name under another owner would not be
    // counted.
    const stored = (await standIn.table('user_files')).filter((f) => f.filename === 'labs.pdf' && f.owner_id === 1);
    expect(stored).toHaveLength(1);
  });
});
