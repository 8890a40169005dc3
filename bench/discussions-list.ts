// Renders and scrolls the Messages tab with 1,000 discussions in Chromium, beside a static page with the
// same rows, and optionally beside a baseline build of the app, the three interleaved run by run.
// Per run: the list painted without throttling, then DOM nodes and JS heap after a collection, then a
// scroll with the CPU slowed 4x (frame times, long tasks over 50 ms).
//   tsx bench/discussions-list.ts [--baseline <dir of a built app>] [--runs N] [--trace <dir>] [--load-slowdown N]
// BENCH_SMOKE=1: one unthrottled run with a short scroll, that only checks the list gets painted.
// --load-slowdown slows the CPU while the list loads too: a main thread held past the socket's stale limit
// (6 s) makes the socket reconnect, and the list loads its first page again (see firstPageLoads).
// Opens ports 3000-3002, 4200 and 4201: run it inside its own network namespace (see the README of bench/).
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { StandInServer } from '../e2e/server/server';
import { RESOURCE_MODULES } from '../e2e/server/resources';
import { json } from '../e2e/server/http-router';
import type { ResourceModule } from '../e2e/server/context';
import { signInAs } from '../e2e/support/sign-in';
import { discussions, staticPage } from './discussions-fixture';
import { summariseTrace } from './trace-summary';

const ROWS = 1000;
const API = 'http://localhost:3000';
const SMOKE = process.env['BENCH_SMOKE'] === '1';
const SCROLL_STEPS = SMOKE ? 10 : 120;
const SCROLL_STEP_PX = 600;
const CPU_SLOWDOWN = SMOKE ? 1 : 4;
/** A list that is not painted by then counts as hung: the run fails with what was seen. */
const PAINT_LIMIT_MS = 60_000;

const option = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = SMOKE ? 1 : Number(option('runs') ?? 3);
const BASELINE = option('baseline');
const TRACE_DIR = option('trace');
const LOAD_SLOWDOWN = Number(option('load-slowdown') ?? 1);

interface Figures {
  firstPaintMs: number;
  listPaintedMs: number;
  renderAfterAnswerMs: number | null;
  domNodes: number;
  jsHeapMB: number;
  scrollFrameP50Ms: number;
  scrollFrameP95Ms: number;
  scrollFrameMaxMs: number;
  longTasks: number;
  longestTaskMs: number;
  /** Main-thread time while scrolling, by kind (from the renderer's own counters). */
  scrollScriptMs: number;
  scrollLayoutMs: number;
  scrollStyleMs: number;
  /** How many first pages of the list the app asked for (more than one means a reload). */
  firstPageLoads: number | null;
}

interface Variant {
  name: string;
  /** The built app's browser folder and the port it is served on; none for the static page. */
  root?: string;
  port?: number;
}

/** Answers the list's first page with the rows while armed; later pages, and everything unarmed, are empty. */
const list = { armed: false, firstPageLoads: 0, rows: discussions(ROWS) };
const benchList: ResourceModule = {
  register(ctx) {
    ctx.router.get('/api/v2/discussions', (req) => {
      const firstPage = (req.query.get('page') ?? '1') === '1';
      if (list.armed && firstPage) list.firstPageLoads++;
      return json({ discussions: list.armed && firstPage ? list.rows : [] });
    });
  },
};

const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__rowCount = () => document.querySelectorAll(window.__rowSelector || '.row').length;
  window.__rowsPainted = new Promise((resolve) => {
    const check = () => {
      if (window.__rowCount() >= ${ROWS}) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        return true;
      }
      return false;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  });
`;

const SCROLL = `async function ({ scrollTarget, steps, stepPx }) {
  const scroller = scrollTarget
    ? await document.querySelector(scrollTarget).getScrollElement()
    : document.scrollingElement;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  await frame();
  let last = await frame();
  const t0 = performance.now();
  const frames = [];
  for (let i = 0; i < steps; i++) {
    scroller.scrollTop += stepPx;
    const now = await frame();
    frames.push(now - last);
    last = now;
  }
  await new Promise((r) => setTimeout(r, 300));
  const t1 = performance.now();
  const tasks = window.__longTasks.filter((t) => t.start >= t0 && t.start <= t1);
  return { frames, longTasks: tasks.length, longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration)) };
}`;

const PAINT_FIGURES = `(${String(function (listPaintedMs: number) {
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => e.name.includes('/api/v2/discussions?') && e.name.includes('page=1'))
    .map((e) => e.responseEnd)
    .pop();
  return { firstPaintMs: paint ? paint.startTime : NaN, renderAfterAnswerMs: answer ? listPaintedMs - answer : null };
})})`;

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: all } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(all.map((m) => [m.name, m.value]));
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

async function measure(page: Page, url: string, rowSelector: string, scrollTarget: string | null, trace?: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript(`window.__rowSelector = ${JSON.stringify(rowSelector)};${OBSERVE_LONG_TASKS}`);
  if (trace) await page.context().browser()!.startTracing(page, { path: trace, screenshots: false });
  list.firstPageLoads = 0;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_SLOWDOWN });
  await page.goto(url);
  const hung = new Promise<never>((_, reject) =>
    setTimeout(async () => {
      const seen = await page.evaluate('window.__rowCount()').catch(() => '?');
      reject(new Error(`list not painted after ${PAINT_LIMIT_MS} ms: ${seen} rows, ${list.firstPageLoads} first-page loads`));
    }, PAINT_LIMIT_MS).unref(),
  );
  const listPaintedMs = (await Promise.race([page.evaluate('window.__rowsPainted'), hung])) as number;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const paint = (await page.evaluate(`${PAINT_FIGURES}(${listPaintedMs})`)) as { firstPaintMs: number; renderAfterAnswerMs: number | null };

  await cdp.send('HeapProfiler.collectGarbage');
  const settled = await metrics(cdp);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scroll = (await page.evaluate(`(${SCROLL})(${JSON.stringify({ scrollTarget, steps: SCROLL_STEPS, stepPx: SCROLL_STEP_PX })})`)) as {
    frames: number[];
    longTasks: number;
    longestTaskMs: number;
  };
  const scrolled = await metrics(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (trace) await page.context().browser()!.stopTracing();

  const spent = (name: string) => Math.round((scrolled[name] - settled[name]) * 1000);
  return {
    firstPaintMs: Math.round(paint.firstPaintMs),
    listPaintedMs: Math.round(listPaintedMs),
    renderAfterAnswerMs: paint.renderAfterAnswerMs === null ? null : Math.round(paint.renderAfterAnswerMs),
    domNodes: settled['Nodes'],
    jsHeapMB: Math.round((settled['JSHeapUsedSize'] / 2 ** 20) * 10) / 10,
    scrollFrameP50Ms: Math.round(quantile(scroll.frames, 0.5)),
    scrollFrameP95Ms: Math.round(quantile(scroll.frames, 0.95)),
    scrollFrameMaxMs: Math.round(Math.max(...scroll.frames)),
    longTasks: scroll.longTasks,
    longestTaskMs: Math.round(scroll.longestTaskMs),
    scrollScriptMs: spent('ScriptDuration'),
    scrollLayoutMs: spent('LayoutDuration'),
    scrollStyleMs: spent('RecalcStyleDuration'),
    firstPageLoads: scrollTarget ? list.firstPageLoads : null,
  };
}

async function measureApp(browser: Browser, variant: Variant, trace?: string): Promise<Figures> {
  const app = `http://localhost:${variant.port}`;
  // A fresh session each run: a reset also forgets the refreshed token of the last one.
  await fetch(`${API}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ baseURL: app, viewport: { width: 390, height: 844 } });
  try {
    list.armed = false;
    const signIn = await context.newPage();
    // Outside the test runner an expectation waits 5 s by default, too short on a loaded machine.
    await signInAs(signIn, 'ann', { timeout: 60_000 });
    await signIn.waitForLoadState('networkidle');
    await signIn.close();
    list.armed = true;
    const tab = await context.newPage();
    return await measure(tab, `${app}/tabs/discussions`, 'discussions-page app-discussion-row', 'discussions-page ion-content', trace);
  } finally {
    list.armed = false;
    await context.close();
  }
}

async function measureStatic(browser: Browser, html: string, trace?: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const tab = await context.newPage();
    const url = 'http://localhost:4200/__bench/static-discussions.html';
    await tab.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    return await measure(tab, url, '.row', null, trace);
  } finally {
    await context.close();
  }
}

/** Median and range of each figure over the runs. */
function summarise(runs: Figures[]): Record<string, { median: number | null; min: number | null; max: number | null }> {
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(
    keys.map((k) => {
      const values = runs.map((r) => r[k]).filter((v): v is number => typeof v === 'number');
      if (!values.length) return [k, { median: null, min: null, max: null }];
      return [k, { median: quantile(values, 0.5), min: Math.min(...values), max: Math.max(...values) }];
    }),
  );
}

function serve(variant: Variant): ChildProcess {
  return spawn(process.execPath, ['scripts/static-server.mjs', variant.root!, String(variant.port)], { stdio: 'ignore' });
}

async function waitForServer(port: number): Promise<void> {
  const answers = () =>
    fetch(`http://localhost:${port}`).then(
      (r) => r.ok,
      () => false,
    );
  for (let i = 0; i < 300; i++) {
    if (await answers()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the app on port ${port} did not answer`);
}

async function main(): Promise<void> {
  const variants: Variant[] = [{ name: 'app', root: 'dist/e2e/browser', port: 4200 }, { name: 'static' }];
  if (BASELINE) {
    const root = existsSync(`${BASELINE}/browser`) ? `${BASELINE}/browser` : BASELINE;
    variants.unshift({ name: 'baseline', root, port: 4201 });
  }
  const standIn = new StandInServer({ apiPort: 3000, extraPorts: [3001, 3002], modules: [benchList, ...RESOURCE_MODULES] });
  await standIn.start();
  const servers = variants.filter((v) => v.root).map(serve);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const html = staticPage(list.rows);
  const runs = new Map<string, Figures[]>(variants.map((v) => [v.name, []]));
  const traces: Record<string, ReturnType<typeof summariseTrace>> = {};
  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  try {
    await Promise.all(variants.filter((v) => v.port).map((v) => waitForServer(v.port!)));
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, and the order turns each run, so that drift of the machine falls on every variant alike.
      const order = variants.map((_, i) => variants[(i + run) % variants.length]);
      for (const variant of order) {
        const trace = TRACE_DIR && run === 0 ? `${TRACE_DIR}/${variant.name}.json` : undefined;
        const figures = variant.root ? await measureApp(browser, variant, trace) : await measureStatic(browser, html, trace);
        runs.get(variant.name)!.push(figures);
        console.log(`run ${run + 1} ${variant.name}: ${JSON.stringify(figures)}`);
        if (trace) traces[variant.name] = summariseTrace(trace);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    await standIn.stop();
  }

  const summary = Object.fromEntries(variants.map((v) => [v.name, summarise(runs.get(v.name)!)]));
  const med = (name: string, key: keyof Figures) => summary[name]?.[key]?.median ?? null;
  const ratio = (a: number | null, b: number | null) => (a !== null && b ? Math.round((a / b) * 10) / 10 : null);
  const ratios = Object.fromEntries(
    variants
      .filter((v) => v.root)
      .map((v) => [
        `${v.name}/static`,
        Object.fromEntries(
          (['listPaintedMs', 'scrollFrameP95Ms', 'domNodes', 'jsHeapMB'] as const).map((k) => [k, ratio(med(v.name, k), med('static', k))]),
        ),
      ]),
  );
  const result = {
    rows: ROWS,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    loadSlowdown: LOAD_SLOWDOWN,
    scroll: `${SCROLL_STEPS} frames of ${SCROLL_STEP_PX} px`,
    summary,
    ratios,
    traces,
    raw: Object.fromEntries(runs),
  };
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/bench-discussions.json', JSON.stringify(result, null, 2));
  const table = Object.fromEntries(
    variants.map((v) => [
      v.name,
      Object.fromEntries(Object.entries(summary[v.name]).map(([k, s]) => [k, s.median === null ? '-' : `${s.median} (${s.min}–${s.max})`])),
    ]),
  );
  console.table(table);
  console.log(JSON.stringify(ratios));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
