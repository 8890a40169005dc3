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

/**
 * Keeps the page's socket open through jumps of its clock: the socket client reads pings older than its
 * threshold (by the page's clock) as a dead connection and reopens it, while the server pings by the real one.
 */
export async function keepSocketThroughClockJumps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const monitor = (window as any).orvoTest.cable.cable.connection.monitor;
    monitor.constructor.staleThreshold = 3600;
  });
}
