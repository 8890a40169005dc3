import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { test, expect } from '../e2e/support/fixtures';
import { signInAs } from '../e2e/support/sign-in';
import { seedNotes } from '../e2e/support/pages/message-screen';
import { APP_URL, BASELINE_URL } from './message-page.config';

/*
 * Figures, not a pass/fail test: the message page of this build (and of a baseline build when
 * BASELINE_DIST names one) beside a static page holding the same bubbles, in one Chromium, runs interleaved.
 * Each run, in a fresh browser context at 390×844:
 *   1. tap (a router navigation) to the 20th bubble painted, 20 messages, no throttle (median of TAPS), and when
 *      the steps between happened: page in the document, first-page request left, its answer came, bubbles drawn;
 *   then with the CPU slowed 4×:
 *   2. paging in 2,000 messages, 20 at a time, by holding the list at its top;
 *   3. DOM nodes and JS heap after a garbage collection;
 *   4. scrolling the 2,000 from bottom to top, one step per frame: frame p95, long tasks (over 50 ms).
 * PROFILE=1 also writes a CPU profile and a Chromium trace of each build's first scroll into reports/,
 * and prints the trace's main-thread time by event.
 * BENCH_SMOKE=1: one unthrottled run over 200 messages, that fails only when the bubbles are never painted
 * or the paging stops short.
 */
const SMOKE = process.env['BENCH_SMOKE'] === '1';
const TAP_DISCUSSION = 2;
const BIG_DISCUSSION = 1;
const BIG_COUNT = Number(process.env['MESSAGES'] ?? (SMOKE ? 200 : 2000));
const RUNS = SMOKE ? 1 : Number(process.env['RUNS'] ?? 3);
const TAPS = SMOKE ? 2 : 5;
const THROTTLE = SMOKE ? 1 : 4;
const SCROLL_STEP_PX = 400;
/** Paging that has not grown for this long has stopped. */
const STALL_MS = 30_000;
/** Bubbles not painted by then count as hung. */
const PAINT_LIMIT_MS = 60_000;
const VIEWPORT = { width: 390, height: 844 };

type Figures = Record<string, number>;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** In the page: resolves after the next two frames, i.e. once what is in the DOM now has been painted. */
const PAINTED = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

async function openContext(browser: Browser, baseURL: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** DOM nodes and used JS heap (MB), after a garbage collection. */
async function memory(cdp: CDPSession): Promise<{ nodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { nodes: metric('Nodes'), heapMb: metric('JSHeapUsedSize') / 1_048_576 };
}

/** When the steps of a tap happened, in ms after it; `painted` is the tap's figure. */
interface TapSteps {
  /** The page's element is in the document. */
  page: number;
  /** The first-page request has left. */
  request: number;
  /** Its answer has arrived. */
  answer: number;
  /** The 20th bubble holds its text. */
  drawn: number;
  painted: number;
}

/**
 * Tap (a router navigation, as a row tap makes) to the 20th bubble with its text painted, with the times of
 * the steps between: a mutation observer sees the page and the bubbles come, the resource timing of the
 * first-page request tells when it left and when its answer came.
 */
async function appTapToPaint(page: Page): Promise<TapSteps> {
  return page.evaluate(
    async ({ painted, limit }) => {
      const steps = { page: NaN, request: NaN, answer: NaN, drawn: NaN, painted: NaN };
      const bodies = () => document.querySelectorAll('app-message-page app-default-message .message-body');
      const drawn = () => bodies().length === 20 && !!(bodies()[19].textContent ?? '').trim();
      const start = performance.now();
      const observer = new MutationObserver(() => {
        const now = performance.now() - start;
        if (Number.isNaN(steps.page) && document.querySelector('app-message-page')) steps.page = now;
        if (Number.isNaN(steps.drawn) && drawn()) steps.drawn = now;
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      history.pushState({}, '', '/discussions/2/messages');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      try {
        await new Promise<void>((resolve, reject) => {
          const check = () => {
            if (drawn()) resolve();
            else if (performance.now() - start > limit) reject(new Error(`${bodies().length} of 20 bubbles painted after ${limit} ms`));
            else requestAnimationFrame(check);
          };
          check();
        });
        await eval(painted);
        steps.painted = performance.now() - start;
      } finally {
        observer.disconnect();
      }
      const request = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => entry.startTime >= start && /\/discussions\/2\/messages\?/.test(entry.name),
      );
      if (request) [steps.request, steps.answer] = [request.startTime - start, request.responseEnd - start];
      return steps;
    },
    { painted: PAINTED, limit: PAINT_LIMIT_MS },
  );
}

async function leaveToList(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({}, '', '/tabs/discussions');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.locator('app-message-page')).toHaveCount(0);
}

/**
 * The app's styles and a list's markup, to build the static twin from: what a person sees of the bubbles,
 * without the framework's comments, blank text and the empty elements of parts a bubble does not use.
 */
async function snapshot(page: Page): Promise<{ styles: string; list: string }> {
  return page.evaluate(() => {
    const list = document.querySelector('app-message-page .message-list')!.cloneNode(true) as HTMLElement;
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_COMMENT | NodeFilter.SHOW_TEXT);
    // Comments and text nodes are child nodes, which can remove themselves.
    const blank: ChildNode[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeType === Node.COMMENT_NODE || !(node.textContent ?? '').trim()) blank.push(node as ChildNode);
    }
    blank.forEach((node) => node.remove());
    list.querySelectorAll('ion-modal').forEach((el) => el.remove());
    for (const el of Array.from(list.querySelectorAll('*')).reverse()) {
      if (el.tagName.includes('-') && !el.childNodes.length) el.remove();
    }
    // Groups of the message list are the app's own drawing device: the twin lists the bubbles directly.
    list.querySelectorAll('.message-group').forEach((group) => group.replaceWith(...Array.from(group.childNodes)));
    return {
      styles: Array.from(document.querySelectorAll('style, link[rel=stylesheet]'))
        .map((s) => s.outerHTML)
        .join('\n'),
      list: list.outerHTML,
    };
  });
}

/**
 * Holds the scroller at its top, frame after frame, until it holds `count` items: the list's own paging
 * restores the reading position after each page, so a single scroll to the top is not enough. Resolves with
 * the time taken, or with where and in what state paging stopped when nothing came for STALL_MS.
 */
async function pageIn(
  page: Page,
  scroller: string,
  items: string,
  count: number,
): Promise<{ ms: number; stalledAt?: number; state?: string }> {
  return page.evaluate(
    async ({ scroller, items, count, stallMs }) => {
      const host: any = document.querySelector(scroller);
      const el: HTMLElement = host.getScrollElement ? await host.getScrollElement() : host;
      const start = performance.now();
      let seen = document.querySelectorAll(items).length;
      let grewAt = start;
      while (seen < count) {
        el.scrollTop = 0;
        await new Promise((r) => requestAnimationFrame(r));
        const now = document.querySelectorAll(items).length;
        if (now > seen) [seen, grewAt] = [now, performance.now()];
        else if (performance.now() - grewAt > stallMs) {
          const infinite = document.querySelector('ion-infinite-scroll');
          return {
            ms: performance.now() - start,
            stalledAt: seen,
            state: `scrollTop ${el.scrollTop}, infinite scroll ${infinite?.className ?? 'absent'}`,
          };
        }
      }
      return { ms: performance.now() - start };
    },
    { scroller, items, count, stallMs: STALL_MS },
  );
}

/** Scrolls from the bottom to the top, one step per frame: frame p95, long tasks over 50 ms and the longest. */
async function scrollThrough(page: Page, scroller: string): Promise<{ p95: number; longTasks: number; longestTask: number }> {
  return page.evaluate(
    async ({ scroller, step }) => {
      const host: any = document.querySelector(scroller);
      const el: HTMLElement = host.getScrollElement ? await host.getScrollElement() : host;
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const frames: number[] = [];
      let last = performance.now();
      while (el.scrollTop > 0) {
        el.scrollTop = Math.max(0, el.scrollTop - step);
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      frames.sort((a, b) => a - b);
      const long = tasks.filter((d) => d > 50);
      return { p95: frames[Math.floor(frames.length * 0.95)], longTasks: long.length, longestTask: Math.max(0, ...tasks) };
    },
    { scroller, step: SCROLL_STEP_PX },
  );
}

async function profiled<T>(page: Page, cdp: CDPSession, name: string | null, work: () => Promise<T>): Promise<T> {
  if (!name) return work();
  mkdirSync('reports', { recursive: true });
  const browser = page.context().browser()!;
  const tracePath = `reports/message-page-${name}.trace.json`;
  await browser.startTracing(page, {
    path: tracePath,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'],
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  await browser.stopTracing();
  writeFileSync(`reports/message-page-${name}.cpuprofile`, JSON.stringify(profile));
  console.log(`${name}: main-thread time by trace event (ms)`, JSON.stringify(traceSummary(tracePath)));
  return result;
}

/** Total duration of the renderer main thread's top-level kinds of work in a trace. */
function traceSummary(path: string): Record<string, number> {
  const events: any[] = JSON.parse(readFileSync(path, 'utf8')).traceEvents;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'FunctionCall'),
  );
  const totals: Record<string, number> = {};
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
    if (
      ![
        'FunctionCall',
        'EventDispatch',
        'TimerFire',
        'FireAnimationFrame',
        'UpdateLayoutTree',
        'Layout',
        'PrePaint',
        'Paint',
        'Layerize',
        'UpdateLayer',
        'CompositeLayers',
        'HitTest',
        'ParseHTML',
        'MajorGC',
        'MinorGC',
        'ScrollLayer',
        'IntersectionObserverController::computeIntersections',
      ].includes(e.name)
    )
      continue;
    totals[e.name] = Math.round((totals[e.name] ?? 0) + e.dur / 1000);
  }
  return totals;
}

interface Snapshots {
  styles: string;
  small: string;
  big: string;
}

async function measureApp(browser: Browser, baseURL: string, profileName: string | null, keep?: (s: Snapshots) => void): Promise<Figures> {
  const { page, cdp, close } = await openContext(browser, baseURL);
  const figures: Figures = {};
  try {
    await signInAs(page, 'ann');
    const taps: TapSteps[] = [];
    for (let i = 0; i < TAPS; i++) {
      const last = i === TAPS - 1;
      taps.push(await profiled(page, cdp, last && profileName ? `${profileName}-tap` : null, () => appTapToPaint(page)));
      if (!last) await leaveToList(page);
    }
    figures['tap_ms'] = median(taps.map((t) => t.painted));
    for (const step of ['page', 'request', 'answer', 'drawn'] as const) {
      const times = taps.map((t) => t[step]).filter(Number.isFinite);
      if (times.length) figures[`tap_${step}_ms`] = median(times);
    }
    const small = await snapshot(page);

    await throttle(cdp, THROTTLE);
    await page.goto(`/discussions/${BIG_DISCUSSION}/messages`);
    await expect(page.locator('app-message-page app-default-message')).toHaveCount(20, { timeout: 60_000 });
    await expect(page.locator('app-message-page .page-loader')).toHaveCount(0, { timeout: 60_000 });
    const paging = await pageIn(page, 'app-message-page ion-content', 'app-message-page app-default-message', BIG_COUNT);
    figures['paging_s'] = paging.ms / 1000;
    if (paging.stalledAt !== undefined) {
      if (SMOKE) throw new Error(`paging stopped at ${paging.stalledAt} of ${BIG_COUNT} bubbles (${paging.state})`);
      figures['paging_stalled_at'] = paging.stalledAt;
      console.log(`${baseURL}: paging stopped at ${paging.stalledAt} (${paging.state})`);
      return figures;
    }
    if (!SMOKE) await page.waitForTimeout(1000); // lets the last page's position restore and late previews settle
    const mem = await memory(cdp);
    figures['dom_nodes'] = mem.nodes;
    figures['js_heap_mb'] = mem.heapMb;
    const scroll = await profiled(page, cdp, profileName && `${profileName}-scroll`, () =>
      scrollThrough(page, 'app-message-page ion-content'),
    );
    figures['scroll_p95_ms'] = scroll.p95;
    figures['scroll_long_tasks'] = scroll.longTasks;
    figures['scroll_longest_task_ms'] = scroll.longestTask;
    await throttle(cdp, 1);
    keep?.({ styles: small.styles, small: small.list, big: (await snapshot(page)).list });
    return figures;
  } finally {
    await close();
  }
}

/** The same markup with no framework, served from the app's origin so that its style sheets load. */
async function measureStatic(browser: Browser, baseURL: string, twin: Snapshots): Promise<Figures> {
  const { page, cdp, close } = await openContext(browser, baseURL);
  const figures: Figures = {};
  try {
    const html = `<!doctype html><html><head>${twin.styles}</head><body><div id="host" style="height:100vh;overflow-y:auto"></div></body></html>`;
    await page.route('**/static-twin', (route) => route.fulfill({ body: html, contentType: 'text/html' }));
    await page.goto('/static-twin');
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      taps.push(
        await page.evaluate(
          async ({ list, painted }) => {
            document.getElementById('host')!.innerHTML = '';
            await new Promise((r) => requestAnimationFrame(r));
            const start = performance.now();
            document.getElementById('host')!.innerHTML = list;
            await eval(painted);
            return performance.now() - start;
          },
          { list: twin.small, painted: PAINTED },
        ),
      );
    }
    figures['tap_ms'] = median(taps);

    await throttle(cdp, THROTTLE);
    // Pages of 20 bubbles put in at the top, each in its own frame, newest page first.
    figures['paging_s'] =
      (await page.evaluate(
        async ({ big, perPage }) => {
          const host = document.getElementById('host')!;
          const source = document.createElement('div');
          source.innerHTML = big;
          const list = source.firstElementChild as HTMLElement;
          const bubbles = Array.from(list.children);
          list.replaceChildren();
          host.replaceChildren(list);
          const start = performance.now();
          for (let end = bubbles.length; end > 0; end -= perPage) {
            const html = bubbles
              .slice(Math.max(0, end - perPage), end)
              .map((b) => b.outerHTML)
              .join('');
            list.insertAdjacentHTML('afterbegin', html);
            host.scrollTop = 0;
            await new Promise((r) => requestAnimationFrame(r));
          }
          return performance.now() - start;
        },
        { big: twin.big, perPage: 20 },
      )) / 1000;
    const mem = await memory(cdp);
    figures['dom_nodes'] = mem.nodes;
    figures['js_heap_mb'] = mem.heapMb;
    const scroll = await scrollThrough(page, '#host');
    figures['scroll_p95_ms'] = scroll.p95;
    figures['scroll_long_tasks'] = scroll.longTasks;
    figures['scroll_longest_task_ms'] = scroll.longestTask;
    return figures;
  } finally {
    await close();
  }
}

/** Per measure and subject: median, min and max over the runs; ratios of the medians to the static page. */
function summarise(results: Record<string, Figures[]>): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  const measures = new Set(Object.values(results).flatMap((runs) => runs.flatMap((f) => Object.keys(f))));
  for (const measure of measures) {
    table[measure] = {};
    const medians: Record<string, number> = {};
    for (const [subject, runs] of Object.entries(results)) {
      const values = runs.map((f) => f[measure]).filter((v) => v !== undefined);
      if (!values.length) continue;
      medians[subject] = median(values);
      const fmt = (v: number) => (Math.abs(v) >= 100 ? v.toFixed(0) : v.toPrecision(3));
      table[measure][subject] = `${fmt(medians[subject])} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))}, n=${values.length})`;
    }
    for (const subject of Object.keys(medians)) {
      if (subject !== 'static' && medians['static'])
        table[measure][`${subject}/static`] = (medians[subject] / medians['static']).toFixed(2);
    }
    if (medians['app'] !== undefined && medians['baseline'])
      table[measure]['app/baseline'] = (medians['app'] / medians['baseline']).toFixed(2);
  }
  return table;
}

test('message page benchmark', async ({ browser, standIn }) => {
  test.setTimeout(SMOKE ? 240_000 : 90 * 60_000);
  await seedNotes(standIn, TAP_DISCUSSION, 20);
  await seedNotes(standIn, BIG_DISCUSSION, BIG_COUNT);
  const builds: [string, string][] = [['app', APP_URL]];
  if (BASELINE_URL) builds.push(['baseline', BASELINE_URL]);
  const results: Record<string, Figures[]> = { static: [], ...Object.fromEntries(builds.map(([name]) => [name, []])) };
  let twin: Snapshots | undefined;
  for (let run = 0; run < RUNS; run++) {
    // Interleaved, the order turned each run, so that a slow spell of the machine falls on both builds.
    const order = run % 2 ? [...builds].reverse() : builds;
    for (const [name, url] of order) {
      const profile = process.env['PROFILE'] && run === 0 ? name : null;
      // The twin copies the baseline's markup when there is one, so that it stays the same yardstick.
      const keep = !twin && (name === 'baseline' || !BASELINE_URL) ? (s: Snapshots) => (twin = s) : undefined;
      const figures = await measureApp(browser, url, profile, keep);
      console.log(`run ${run + 1} ${name}`, JSON.stringify(figures));
      results[name].push(figures);
    }
    if (twin) {
      const figures = await measureStatic(browser, APP_URL, twin);
      console.log(`run ${run + 1} static`, JSON.stringify(figures));
      results['static'].push(figures);
    }
  }
  const summary = summarise(results);
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/bench-message-page.json', JSON.stringify({ results, summary }, null, 2));
  console.log('message page benchmark (median (min–max, runs))');
  console.table(summary);
});
