import type { Locator } from '@playwright/test';

type Scrollable = HTMLElement & {
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
};

/** Scrolls an `ion-content` to its end from the top, so an endless-scroll trigger in it sees a scroll. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el: Scrollable) => {
    await el.scrollToPoint(0, 0, 0);
    await el.scrollToBottom(0);
  });
}
