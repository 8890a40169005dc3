import { test, expect } from '../support/fixtures';
import { computedStyle, textContrast } from '../support/colours';
import { ConnectionsScreen } from '../support/connections-page';
import { FilesScreen } from '../support/pages/files-screen';
import { MessageScreen, messageRow } from '../support/pages/message-screen';
import { signInAs } from '../support/sign-in';
import { SigninScreen } from '../support/pages/signin-page';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const API = 'http://localhost:3000';
/**
 * The data-id of 2 is Bob's user id. Marking the span as not editable makes the chip behave as one
 * unit inside editable text.
 */
const MENTION = '<span class="mention" contenteditable="false" data-id="2" data-mention="true">@Bob Baker</span>';

/** One message of Bob's and one of Ann's, each with a PDF, as the discussion's only messages. */
async function seedTwoSides(standIn: { table(n: string): Promise<any[]>; setTable(n: string, rows: unknown[]): Promise<void> }) {
  // setTable replaces the table, so messages of other discussions are kept and those of this one
  // are dropped. That leaves one bubble per side, and a text such as 'From Bob' finds a single
  // match.
  const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
  const pdf = (id: number) => ({
    id,
    filename: `labs-${id}.pdf`,
    url: `${API}/files/labs.pdf`,
    content_type: 'application/pdf',
    image: false,
  });
  // The second argument is the sender, 2 for Bob and 1 for Ann, so Ann sees one message from
  // someone else and one of her own. The times are fixed and a minute apart, which keeps the order
  // stable.
  await standIn.setTable('messages', [
    ...others,
    messageRow(DISCUSSION, 2, 'From Bob', '2026-12-20T08:00:00.000Z', {
      attachments: [pdf(9201)],
      body_html: `<p>From Bob for ${MENTION}</p>`,
    }),
    messageRow(DISCUSSION, 1, 'From Ann', '2026-12-20T08:01:00.000Z', {
      attachments: [pdf(9202)],
      body_html: `<p>From Ann to ${MENTION}</p>`,
    }),
  ]);
}

test.describe('colours', () => {
  test("the theme's own colours paint the UI kit's coloured controls", async ({ page }) => {
    await signInAs(page, 'ann');
    const files = new FilesScreen(page);
    await files.open();
    await expect(files.names()).toHaveCount(2);
    // Here the sliding element sits inside the row, whereas in the connections list further down
    // the row is itself the element that is opened. In both places the "Delete" option is reached
    // without a swipe.
    await files
      .row('care-plan.pdf')
      .locator('ion-item-sliding')
      .evaluate((el: any) => el.open('end'));
    const fileDelete = files.row('care-plan.pdf').locator('ion-item-option', { hasText: 'Delete' });
    await expect.poll(() => computedStyle(fileDelete, 'background-color')).toBe('rgb(173, 32, 32)');

    const connections = new ConnectionsScreen(page);
    await connections.open();
    await expect.poll(() => computedStyle(connections.star('Bob Baker'), 'color', true)).toBe('rgb(189, 129, 39)');
    await connections.row('Bob Baker').evaluate((el: any) => el.open('end'));
    const connectionDelete = connections.row('Bob Baker').locator('ion-item-option', { hasText: 'Delete' });
    await expect.poll(() => computedStyle(connectionDelete, 'background-color')).toBe('rgb(173, 32, 32)');
  });

  test("the brand's colour from the server paints the primary controls; a brand without one keeps the build's", async ({
    page,
    standIn,
  }) => {
    const [brand] = await standIn.table('brands');
    // The colour is given in lower case and expected in upper case below, so the app has to
    // normalise it. Split into bytes, 1a, 5f and b4 are 26, 95 and 180, which is the rgb value
    // expected on the button.
    await standIn.setTable('brands', [{ ...brand, primary_color: '#1a5fb4' }]);
    const screen = new SigninScreen(page);
    const login = page.locator('ion-button.login-button');
    // Reads the inline style of the html element, so it sees a value the app has set there at run
    // time. A colour that came from a style sheet alone would give an empty string.
    const primary = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--ion-color-primary'));
    await screen.open();
    await expect.poll(primary).toBe('#1A5FB4');
    await expect.poll(() => computedStyle(login, 'background-color', true)).toBe('rgb(26, 95, 180)');

    // Destructuring removes the key altogether, so the server's answer has no primary_color at
    // all, which differs from sending null or an empty string.
    const { primary_color: _colour, ...colourless } = brand;
    await standIn.setTable('brands', [colourless]);
    await screen.open();
    // One brand request belongs to each opening of the screen. Waiting for the second shows that
    // the colourless brand was really asked for before the fallback is checked. The fallback
    // #670F13 is 103, 15 and 19 in decimal.
    await expect.poll(async () => (await standIn.requests({ path: '/api/v1/brands/orvo' })).length).toBe(2);
    await expect.poll(primary).toBe('#670F13');
    await expect.poll(() => computedStyle(login, 'background-color', true)).toBe('rgb(103, 15, 19)');
  });

  test("the identity providers' fixed button is in the dark theme colour", async ({ page }) => {
    const screen = new SigninScreen(page);
    await screen.open();
    await screen.openProviderChooser();
    const google = page.locator('app-oauth-modal ion-button', { hasText: 'Sign in with' }).first();
    // Border and text are checked separately because an outlined button takes them from different
    // style properties. The value 51 in each channel is hexadecimal 33, a dark grey.
    await expect.poll(() => computedStyle(google, 'border-top-color', true)).toBe('rgb(51, 51, 51)');
    await expect.poll(() => computedStyle(google, 'color', true)).toBe('rgb(51, 51, 51)');
  });

  test('attachment names and " Add to files " read well on both kinds of bubble', async ({ page, standIn }) => {
    await seedTwoSides(standIn);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    for (const text of ['From Bob', 'From Ann']) {
      const tile = screen.bubble(text).locator('file-thumbnail');
      await expect(tile.locator('.label')).toBeVisible();
      for (const part of [tile.locator('.label'), tile.locator('ion-button.add-to-files')]) {
        // 4.5 to 1 is the minimum contrast that WCAG level AA asks of normal-sized text. The ratio
        // is measured once without retrying, which is why the label is awaited first, and the
        // message names the bubble and the part that failed.
        expect(await textContrast(part), `${text}: contrast of ${await part.textContent()}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('mention chips are rounded, tinted and selected whole, in the text box and in both kinds of bubble', async ({ page, standIn }) => {
    await seedTwoSides(standIn);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await screen.type('Hi @bo');
    await page.getByRole('option', { name: 'Bob Baker' }).click();
    const chips = [
      screen.textBox.locator('.mention'),
      screen.bubble('From Bob').locator('.mention'),
      screen.bubble('From Ann').locator('.mention'),
    ];
    for (const chip of chips) {
      await expect(chip).toHaveText('@Bob Baker');
      // Promise.all keeps the order of its input, so the three results line up with the three
      // property names.
      const [radius, background, selection] = await Promise.all(
        ['border-top-left-radius', 'background-color', 'user-select'].map((p) => computedStyle(chip, p)),
      );
      // parseFloat drops the unit: '4px' gives 4 and passes, while '0px' gives 0 and fails. The
      // exact radius is left open.
      expect(parseFloat(radius)).toBeGreaterThan(0);
      // Browsers may report a missing background as rgba(0, 0, 0, 0) or as transparent, so both
      // spellings are ruled out.
      expect(background).not.toMatch(/^rgba\(0, 0, 0, 0\)$|^transparent$/);
      expect(selection).toBe('all');
    }
  });
});
