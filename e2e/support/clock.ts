import type { Page } from '@playwright/test';

/**
 * Stops the page's clock a moment from now; from then on its timers run only as the test moves time on
 * (`page.clock.runFor`). The clock must have been installed before the page loaded, and runs on as usual
 * until this is called, so that the app starts up as it would.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The moment must lie ahead of the clock, which keeps running while the test asks what time it is.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}
