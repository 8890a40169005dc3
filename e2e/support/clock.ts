import type { Page } from '@playwright/test';

/**
 * Stops the page's clock a moment from now; from then on its timers run only as the test moves time on
 * (`page.clock.runFor`). The clock must have been installed before the page loaded, and runs on as usual
 * until this is called, so that the app starts up as it would.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The moment must lie ahead of the clock, which keeps running while the test asks what time it is and
  // while the pause travels to the page: on a busy machine that can take longer than the margin. A pause
  // that came too late has stopped the clock all the same, so the next reading holds still and the retry lands.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt > 2 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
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
