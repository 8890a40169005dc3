import type { Page } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { test, expect } from '../e2e/support/fixtures';
import { signInAs } from '../e2e/support/sign-in';
import { seedNotes } from '../e2e/support/pages/message-screen';

/*
 * Figures, not a pass/fail test: the app's message page beside a static page holding the same bubbles,
 * measured in the same Chromium run.
 *   1. tap to last bubble painted, for a discussion of 20 messages (median of RUNS);
 *   2. scrolling through 2,000 paged-in messages from the bottom to the top.
 * Long tasks (over 50 ms) are counted during each measurement.
 */
const DISCUSSION = 2;
const RUNS = 7;
const SCROLL_STEP_PX = 400;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Starts counting long tasks in the page; read with `readLongTasks`. */
async function countLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as any).__longTasks = 0;
    new PerformanceObserver((list) => ((window as any).__longTasks += list.getEntries().filter((e) => e.duration > 50).length))
      .observe({ type: 'longtask', buffered: false });
  });
}

const readLongTasks = (page: Page) => page.evaluate(() => (window as any).__longTasks as number);

/** In the page: resolves after the next two frames, i.e. once what is in the DOM now has been painted. */
const PAINTED = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

/** Tap (a router navigation, as a row tap makes) to the 20th bubble with its text painted. */
async function appTapToPaint(page: Page): Promise<number> {
  return page.evaluate(async (painted) => {
    const start = performance.now();
    history.pushState({}, '', '/discussions/2/messages');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    await new Promise<void>((resolve) => {
      const check = () => {
        const bodies = document.querySelectorAll('app-message-page app-default-message .message-body');
        if (bodies.length === 20 && (bodies[19].textContent ?? '').trim()) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await eval(painted);
    return performance.now() - start;
  }, PAINTED);
}

async function leaveToList(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/tabs/discussions');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.locator('app-message-page')).toHaveCount(0);
}

/** The app's styles and a list's markup, to build the static twin from. */
async function snapshot(page: Page): Promise<{ styles: string; list: string }> {
  return page.evaluate(() => ({
    styles: Array.from(document.querySelectorAll('style, link[rel=stylesheet]')).map((s) => s.outerHTML).join('\n'),
    list: document.querySelector('app-message-page .message-list')!.outerHTML,
  }));
}

async function staticTapToPaint(page: Page, list: string): Promise<number> {
  return page.evaluate(
    async ({ list, painted }) => {
      const start = performance.now();
      document.getElementById('host')!.innerHTML = list;
      await eval(painted);
      return performance.now() - start;
    },
    { list, painted: PAINTED },
  );
}

/** Scrolls the element from its bottom to its top, one step per frame; resolves with the time taken. */
async function scrollThrough(page: Page, selector: string, shadowScroll: boolean): Promise<number> {
  return page.evaluate(
    async ({ selector, shadowScroll, step }) => {
      const host: any = document.querySelector(selector);
      const el: HTMLElement = shadowScroll ? await host.getScrollElement() : host;
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const start = performance.now();
      while (el.scrollTop > 0) {
        el.scrollTop = Math.max(0, el.scrollTop - step);
        await new Promise((r) => requestAnimationFrame(r));
      }
      return performance.now() - start;
    },
    { selector, shadowScroll, step: SCROLL_STEP_PX },
  );
}

async function staticPage(page: Page, styles: string, body: string, scrolling: boolean): Promise<void> {
  const box = scrolling ? 'style="height:100vh;overflow-y:auto"' : '';
  await page.setContent(`<!doctype html><html><head>${styles}</head><body><div id="host" ${box}>${body}</div></body></html>`);
}

test('message page benchmark', async ({ page, standIn }) => {
  const figures: Record<string, number> = {};

  // 1. Tap to last bubble painted, 20 messages.
  await seedNotes(standIn, DISCUSSION, 20);
  await signInAs(page, 'ann');
  await countLongTasks(page);
  const appTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await appTapToPaint(page));
    if (i < RUNS - 1) await leaveToList(page);
  }
  figures['tap_app_long_tasks'] = await readLongTasks(page);
  const { styles, list } = await snapshot(page);
  await staticPage(page, styles, '', false);
  await countLongTasks(page);
  const staticTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => (document.getElementById('host')!.innerHTML = ''));
    staticTimes.push(await staticTapToPaint(page, list));
  }
  figures['tap_static_long_tasks'] = await readLongTasks(page);
  figures['tap_app_ms'] = median(appTimes);
  figures['tap_static_ms'] = median(staticTimes);
  figures['tap_ratio'] = figures['tap_app_ms'] / figures['tap_static_ms'];

  // 2. Scrolling 2,000 paged-in messages.
  await seedNotes(standIn, DISCUSSION, 2000);
  await page.goto(`/discussions/${DISCUSSION}/messages`);
  const bubbles = page.locator('app-message-page app-default-message');
  await expect(bubbles).toHaveCount(20);
  const pagingStart = Date.now();
  for (let count = 20; count < 2000; ) {
    await page.locator('app-message-page ion-content').evaluate((el: any) => el.scrollToTop(0));
    await expect.poll(() => bubbles.count(), { timeout: 20_000 }).toBeGreaterThan(count);
    count = await bubbles.count();
  }
  figures['paging_in_2000_s'] = (Date.now() - pagingStart) / 1000;
  await countLongTasks(page);
  figures['scroll_app_ms'] = await scrollThrough(page, 'app-message-page ion-content', true);
  figures['scroll_app_long_tasks'] = await readLongTasks(page);
  const big = await snapshot(page);
  await staticPage(page, big.styles, big.list, true);
  await countLongTasks(page);
  figures['scroll_static_ms'] = await scrollThrough(page, '#host', false);
  figures['scroll_static_long_tasks'] = await readLongTasks(page);
  figures['scroll_ratio'] = figures['scroll_app_ms'] / figures['scroll_static_ms'];

  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/bench-message-page.json', JSON.stringify(figures, null, 2));
  console.log('message page benchmark', JSON.stringify(figures, null, 2));
});
