import type { Page } from '@playwright/test';
import { writeFileSync, mkdirSync } from 'node:fs';
import { test, expect } from '../e2e/support/fixtures';
import { signInAs } from '../e2e/support/sign-in';
import { messageRow } from '../e2e/support/pages/message-screen';

/*
 * Figures, not a pass/fail test: typing a 10-character query into the message search against 2,000
 * matching messages. Reports the search requests sent, the time from the last keystroke to the first
 * page of hits painted (median of RUNS) beside a static page that paints the same hits, and long tasks.
 * BENCH_SMOKE=1: one query, that fails only when its hits are never painted.
 */
const SMOKE = process.env['BENCH_SMOKE'] === '1';
const QUERY = 'medication';
const MATCHING = 2000;
const RUNS = SMOKE ? 1 : 5;
/** Hits not painted by then count as hung. */
const PAINT_LIMIT_MS = 60_000;
const KEY_DELAY_MS = 80;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function countLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as any).__longTasks = 0;
    new PerformanceObserver((list) => ((window as any).__longTasks += list.getEntries().filter((e) => e.duration > 50).length)).observe({
      type: 'longtask',
      buffered: false,
    });
  });
}

const readLongTasks = (page: Page) => page.evaluate(() => (window as any).__longTasks as number);

/** Types the query; resolves with the time from its last keystroke to 20 hits painted. */
async function typeToPaint(page: Page): Promise<number> {
  const box = page.locator('search-messages-page ion-searchbar input');
  await box.fill('');
  await expect(page.getByText('Search Messages and Discussions')).toBeVisible();
  await box.pressSequentially(QUERY.slice(0, -1), { delay: KEY_DELAY_MS });
  await page.evaluate((limit) => {
    const start = performance.now();
    (window as any).__painted = new Promise<number>((resolve, reject) => {
      const check = () => {
        const hits = document.querySelectorAll('search-messages-page ion-item.hit').length;
        if (hits === 20) {
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        } else if (performance.now() - start > limit) reject(new Error(`${hits} of 20 hits painted after ${limit} ms`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, PAINT_LIMIT_MS);
  const lastKey = await page.evaluate(() => performance.now());
  await box.press(QUERY.slice(-1));
  const painted = await page.evaluate(() => (window as any).__painted as Promise<number>);
  return painted - lastKey;
}

test('message search benchmark', async ({ page, standIn }) => {
  test.setTimeout(SMOKE ? 180_000 : 300_000);
  const start = Date.parse('2026-10-01T08:00:00.000Z');
  const rows = Array.from({ length: MATCHING }, (_, i) =>
    messageRow(2, i % 2 ? 1 : 2, `Note ${i + 1}: ${QUERY} round done`, new Date(start + i * 60_000).toISOString()),
  );
  await standIn.setTable('messages', [...(await standIn.table('messages')), ...rows]);
  await signInAs(page, 'ann');
  await page.goto('/discussions/search');

  await countLongTasks(page);
  const before = (await standIn.requests({ method: 'GET', path: '/api/v2/search/combined' })).length;
  const appTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) appTimes.push(await typeToPaint(page));
  const figures: Record<string, number> = {
    requests_per_query: ((await standIn.requests({ method: 'GET', path: '/api/v2/search/combined' })).length - before) / RUNS,
    app_long_tasks: await readLongTasks(page),
    last_key_to_painted_ms: median(appTimes),
  };

  const { styles, list } = await page.evaluate(() => ({
    styles: Array.from(document.querySelectorAll('style, link[rel=stylesheet]'))
      .map((s) => s.outerHTML)
      .join('\n'),
    list: document.querySelector('search-messages-page ion-list.results')!.outerHTML,
  }));
  await page.setContent(`<!doctype html><html><head>${styles}</head><body><div id="host"></div></body></html>`);
  await countLongTasks(page);
  const staticTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    staticTimes.push(
      await page.evaluate(async (markup) => {
        const host = document.getElementById('host')!;
        host.innerHTML = '';
        await new Promise((r) => requestAnimationFrame(r));
        const t0 = performance.now();
        host.innerHTML = markup;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return performance.now() - t0;
      }, list),
    );
  }
  figures['static_painted_ms'] = median(staticTimes);
  figures['static_long_tasks'] = await readLongTasks(page);
  // The app's figure includes the 300 ms typing pause, which the static page has no part in.
  figures['after_pause_ratio'] = (figures['last_key_to_painted_ms'] - 300) / figures['static_painted_ms'];

  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/bench-search.json', JSON.stringify(figures, null, 2));
  console.log('message search benchmark', JSON.stringify(figures, null, 2));
});
