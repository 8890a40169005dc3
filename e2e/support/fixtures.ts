import { test as base, expect, type Page, type Request } from '@playwright/test';
import { StandIn } from './stand-in';

/** Hosts a test answers inside the browser (see `stubHost`); requests to them never leave the machine. */
const stubbedHosts = new WeakMap<Page, Set<string>>();

/**
 * Answers every request to `host` in the browser itself (an empty 200 that any origin may read) and
 * hands each request to `seen`, so a test can check what the app would have sent to a foreign host.
 */
export async function stubHost(page: Page, host: string, seen: (request: Request) => void): Promise<void> {
  if (!stubbedHosts.has(page)) stubbedHosts.set(page, new Set());
  stubbedHosts.get(page)!.add(host);
  await page.route(
    (url) => url.hostname === host,
    (route) => {
      if (route.request().method() !== 'OPTIONS') seen(route.request());
      return route.fulfill({
        status: 200,
        body: '',
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Headers': 'Authorization, X-Application-Type, Content-Type, Accept',
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        },
      });
    },
  );
}

/**
 * Every test starts from the demo data, and fails if its page asked any address off this machine.
 */
export const test = base.extend<{ standIn: StandIn }>({
  // Automatic, so that every test starts from the demo data, also one that never names the stand-in.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    const foreign: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
      if (stubbedHosts.get(page)?.has(url.hostname)) return;
      if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) foreign.push(req.url());
    });
    await use(page);
    expect(foreign, 'requests to addresses off this machine').toEqual([]);
  },
});

export { expect };
