import { test as base, expect } from '@playwright/test';
import { StandIn } from './stand-in';

/**
 * Every test starts from the demo data, and fails if its page asked any address off this machine.
 */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
  },
  page: async ({ page }, use) => {
    const foreign: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
      if (!['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)) foreign.push(req.url());
    });
    await use(page);
    expect(foreign, 'requests to addresses off this machine').toEqual([]);
  },
});

export { expect };
