import type { Page, Request } from '@playwright/test';
import { test, expect, stubHost } from '../support/fixtures';
import { signInAs } from '../support/sign-in';
import { MessageScreen, messageRow } from '../support/pages/message-screen';
import type { StandIn } from '../support/stand-in';

// Discussion 2 of the demo data: Ann and Bob are its members.
const DISCUSSION = 2;
const VIMEO = 'https://vimeo.com/76979871';
const SOUNDCLOUD = 'https://soundcloud.com/artist/a-song';

/** Bob's two messages with provider links, and the providers' endpoints answered in the browser. */
async function arrange(page: Page, standIn: StandIn, online: boolean): Promise<Request[]> {
  const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
  await standIn.setTable('messages', [
    ...others,
    messageRow(DISCUSSION, 2, `Watch ${VIMEO} before rounds`, '2026-12-20T08:00:00.000Z'),
    messageRow(DISCUSSION, 2, `Listen ${SOUNDCLOUD} later`, '2026-12-20T08:01:00.000Z'),
  ]);
  // The test machine has no network but loopback, so the browser would always call itself offline.
  await page.addInitScript((onLine) => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => onLine }), online);
  // Nothing leaves this machine: the providers' endpoints and the player are answered in the browser.
  const asked: Request[] = [];
  for (const host of ['vimeo.com', 'soundcloud.com', 'player.vimeo.com']) await stubHost(page, host, () => undefined);
  await page.route(
    (url) => url.origin + url.pathname === 'https://vimeo.com/api/oembed.json',
    (route) => {
      asked.push(route.request());
      return route.fulfill({
        json: {
          type: 'video',
          html: '<iframe src="https://player.vimeo.com/video/76979871" width="426" height="240" allowfullscreen></iframe><script>window.parent.hacked = true</script>',
        },
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    },
  );
  await page.route(
    (url) => url.origin + url.pathname === 'https://soundcloud.com/oembed',
    (route) => {
      asked.push(route.request());
      return route.fulfill({ status: 503, body: 'down', headers: { 'Access-Control-Allow-Origin': '*' } });
    },
  );
  return asked;
}

test.describe('media previews from the providers themselves', () => {
  test("a known provider's link gets its sandboxed player; a failed answer leaves the plain link", async ({ page, standIn }) => {
    const asked = await arrange(page, standIn, true);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);

    const video = screen.bubble('Watch').locator('.ejs-embed iframe');
    await expect(video).toHaveAttribute('src', 'https://player.vimeo.com/video/76979871');
    await expect(video).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await expect(screen.bubble('Watch')).toContainText(`Watch ${VIMEO} before rounds`);
    await expect(screen.bubble('Watch').locator('script')).toHaveCount(0);

    await expect.poll(() => asked.length).toBe(2);
    await expect(screen.bubble('Listen')).toContainText(`Listen ${SOUNDCLOUD} later`);
    await expect(screen.bubble('Listen').locator('.ejs-embed, iframe')).toHaveCount(0);
    await expect(screen.bubble('Listen').locator('a', { hasText: SOUNDCLOUD })).toHaveCount(1);

    for (const request of asked) {
      expect(new URL(request.url()).searchParams.get('url')).toMatch(/^https:\/\/(vimeo|soundcloud)\.com\//);
      const headers = await request.allHeaders();
      expect(headers['authorization']).toBeUndefined();
      expect(headers['cookie']).toBeUndefined();
      expect(headers['referer']).toBeUndefined();
    }
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
  });

  test('offline, the links stay plain links and no provider is asked', async ({ page, standIn }) => {
    const asked = await arrange(page, standIn, false);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);
    await expect(screen.bubble('Watch').locator('a', { hasText: VIMEO })).toHaveCount(1);
    await expect(screen.bubble('Listen').locator('a', { hasText: SOUNDCLOUD })).toHaveCount(1);
    await expect(page.locator('app-default-message .ejs-embed, app-default-message iframe')).toHaveCount(0);
    expect(asked).toEqual([]);
  });
});

test.describe('media previews made in the app', () => {
  const PICTURE = 'https://files.example.test/scans/xray.png';
  const VIDEO_ID = 'abc_D-1';

  test('a picture link is followed by the picture; a watch and a short address of one video give the same frame', async ({
    page,
    standIn,
  }) => {
    const others = (await standIn.table('messages')).filter((m) => m.discussion_id !== DISCUSSION);
    await standIn.setTable('messages', [
      ...others,
      messageRow(DISCUSSION, 2, `Chart ${PICTURE} from today`, '2026-12-20T08:00:00.000Z'),
      messageRow(DISCUSSION, 2, `Watch https://www.youtube.com/watch?v=${VIDEO_ID}`, '2026-12-20T08:01:00.000Z'),
      messageRow(DISCUSSION, 2, `Short https://youtu.be/${VIDEO_ID}?t=3`, '2026-12-20T08:02:00.000Z'),
    ]);
    for (const host of ['files.example.test', 'www.youtube.com']) await stubHost(page, host, () => undefined);
    await signInAs(page, 'ann');
    const screen = new MessageScreen(page);
    await screen.open(DISCUSSION);

    const chart = screen.bubble('Chart').locator('.message-body');
    const link = chart.locator('a.web-link');
    const picture = chart.locator('img');
    await expect(link).toHaveText(PICTURE);
    await expect(picture).toHaveAttribute('src', PICTURE);
    // The picture comes after its link.
    expect(
      await link.evaluate(
        (a, img) => !!(a.compareDocumentPosition(img!) & Node.DOCUMENT_POSITION_FOLLOWING),
        await picture.elementHandle(),
      ),
    ).toBe(true);
    await expect(chart).toContainText('from today');

    for (const text of ['Watch', 'Short']) {
      await expect(screen.bubble(text).locator('iframe.ejs-youtube')).toHaveAttribute('src', `https://www.youtube.com/embed/${VIDEO_ID}`);
      await expect(screen.bubble(text).locator('a.web-link')).toHaveCount(1);
    }
  });
});
