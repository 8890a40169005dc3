// Renders and scrolls the Messages tab with 1,000 discussions in Chromium, beside a static page
// with the same rows, and prints first paint and the long tasks (over 50 ms) while scrolling.
// Opens ports 3000-3002 and 4200: run it inside its own network namespace (see the README of bench/).
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { StandInServer } from '../e2e/server/server';
import { signInAs } from '../e2e/support/sign-in';

const ROWS = 1000;
const APP = 'http://localhost:4200';
const API = 'http://localhost:3000';
const SCROLL_STEPS = 120;
const SCROLL_STEP_PX = 600;
const RUNS = 3;

interface Figures {
  firstPaintMs: number;
  listPaintedMs: number;
  renderAfterAnswerMs: number | null;
  scrollMs: number;
  longTasks: number;
  longTaskTotalMs: number;
  longestTaskMs: number;
}

function discussions(): object[] {
  const names = ['Ann Able', 'Bob Brown', 'Cara Cole', 'Dan Dell', 'Eve East', 'Fay Ford'];
  const start = Date.UTC(2026, 11, 20, 12, 0);
  return Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1,
    subject: `Discussion ${i + 1} about the night shift`,
    label: i % 7 === 0 ? 'Urgent' : '',
    alert: i % 21 === 0,
    admin: false,
    muted: i % 5 === 0,
    removed: '',
    read_only: false,
    archived: false,
    favorited: i % 3 === 0,
    members_count: 3,
    created_by_id: 1,
    participants: [
      { id: 1, full_name: 'Ann Able', avatar_url: '' },
      { id: 2 + (i % 5), full_name: names[1 + (i % 5)], avatar_url: '' },
      { id: 3 + (i % 4), full_name: names[(2 + i) % 6], avatar_url: '' },
    ],
    last_posted: new Date(start - i * 3_600_000).toISOString(),
    excerpt: `<p>Message <b>${i + 1}</b>: please check the chart before rounds.</p>`,
    unread_message_count: i % 4,
    assignable: i % 6 === 0 ? { full_name: 'Bob Brown' } : null,
    tags: i % 2 ? [{ name: 'Labs', color: '#1f77b4' }, { name: 'Pharmacy', color: '#2ca02c' }] : [],
    category_name: i % 9 === 0 ? 'Orders' : null,
    version: 1,
  }));
}

/** The same rows as plain markup, with the look of the list but no framework. */
function staticPage(rows: any[]): string {
  const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`);
  const body = rows
    .map(
      (d) => `<div class="row"><div class="avatars">${d.participants
        .slice(1)
        .map(() => '<img class="avatar" src="/assets/icon/generic-avatar.png" alt="">')
        .join('')}</div><div class="text">${d.label ? `<span class="label">${esc(d.label)}</span>` : ''}
<div class="line"><span class="names">${esc(d.participants.slice(1).map((p: any) => p.full_name).join(', '))}</span><span class="time">12/20/26</span></div>
<div class="subject">${esc(d.subject)}</div>
<div class="tags">${d.tags.map((t: any) => `<span class="chip" style="color:${t.color};border-color:${t.color}">${esc(t.name)}</span>`).join('')}</div>
<div class="line"><span class="excerpt">${d.excerpt}</span>${d.unread_message_count ? `<span class="badge">${d.unread_message_count}</span>` : ''}</div></div></div>`,
    )
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}.row{display:flex;gap:12px;padding:8px 16px;border-bottom:1px solid #ddd}
.avatars{position:relative;width:48px;height:48px;flex:0 0 48px}.avatar{width:30px;height:30px;border-radius:50%;position:absolute}
.avatar+.avatar{right:0;bottom:0}.text{flex:1;min-width:0}.line{display:flex;gap:8px}.names{flex:1;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.time,.subject{font-size:12px;color:#888}.excerpt{flex:1;font-size:13px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.excerpt p{display:inline;margin:0}
.badge{background:#ad2020;color:#fff;border-radius:10px;padding:0 6px;font-size:12px}.chip{border:1px solid;border-radius:10px;padding:0 8px;font-size:11px;margin-right:5px}
.label{background:#34712a;color:#fff;border-radius:10px;padding:0 8px;font-size:11px}</style></head><body>${body}</body></html>`;
}

const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__rowsPainted = new Promise((resolve) => {
    const check = () => {
      if (document.querySelectorAll(window.__rowSelector || '.row').length >= ${ROWS}) {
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

async function measure(page: Page, url: string, rowSelector: string, scrollTarget: string | null): Promise<Figures> {
  await page.addInitScript(`window.__rowSelector = ${JSON.stringify(rowSelector)};${OBSERVE_LONG_TASKS}`);
  await page.goto(url);
  const listPaintedMs = (await page.evaluate('window.__rowsPainted')) as number;
  const args = { listPaintedMs, scrollTarget, steps: SCROLL_STEPS, stepPx: SCROLL_STEP_PX };
  // Handed over as text: the script runner would otherwise add helpers the page does not have.
  return page.evaluate(`(${SCROLL_AND_COLLECT})(${JSON.stringify(args)})`) as Promise<Figures>;
}

const SCROLL_AND_COLLECT = `async function ({ listPaintedMs, scrollTarget, steps, stepPx }) {
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  const answer = performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/v2/discussions'))
    .map((e) => e.responseEnd)[0];
  const scroller = scrollTarget
    ? await document.querySelector(scrollTarget).getScrollElement()
    : document.scrollingElement;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  await frame();
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) {
    scroller.scrollTop += stepPx;
    await frame();
  }
  await new Promise((r) => setTimeout(r, 300));
  const t1 = performance.now();
  const tasks = window.__longTasks.filter((t) => t.start >= t0 && t.start <= t1);
  return {
    firstPaintMs: Math.round(paint ? paint.startTime : NaN),
    listPaintedMs: Math.round(listPaintedMs),
    renderAfterAnswerMs: answer ? Math.round(listPaintedMs - answer) : null,
    scrollMs: Math.round(t1 - t0),
    longTasks: tasks.length,
    longTaskTotalMs: Math.round(tasks.reduce((s, t) => s + t.duration, 0)),
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
  };
}`;

/** The median of each figure over the runs. */
function median(runs: Figures[]): Figures {
  const mid = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const keys = Object.keys(runs[0]) as (keyof Figures)[];
  return Object.fromEntries(keys.map((k) => [k, runs[0][k] === null ? null : mid(runs.map((r) => r[k] as number))])) as unknown as Figures;
}

async function main(): Promise<void> {
  const standIn = new StandInServer({ apiPort: 3000, extraPorts: [3001, 3002] });
  await standIn.start();
  const statics = spawn(process.execPath, ['scripts/static-server.mjs', 'dist/e2e/browser', '4200'], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 800));
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const rows = discussions();
    const appRuns: Figures[] = [];
    const staticRuns: Figures[] = [];
    const html = staticPage(rows);
    for (let run = 0; run < RUNS; run++) {
      // A fresh session each run: a reset also forgets the refreshed token of the last one.
      await fetch(`${API}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext({ baseURL: APP, viewport: { width: 390, height: 844 } });
      const signIn = await context.newPage();
      await signInAs(signIn, 'ann');
      await signIn.waitForLoadState('networkidle');
      await signIn.close();
      // The first page of the list answers all 1,000 rows; later pages are empty.
      await fetch(`${API}/__control/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify([
          { method: 'GET', path: '/api/v2/discussions', body: { discussions: rows }, times: 1 },
          { method: 'GET', path: '/api/v2/discussions', body: { discussions: [] }, times: 50 },
        ]),
      });
      const appTab = await context.newPage();
      appRuns.push(await measure(appTab, `${APP}/tabs/discussions`, 'discussions-page app-discussion-row', 'discussions-page ion-content'));
      await context.close();

      const staticContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const staticTab = await staticContext.newPage();
      await staticTab.route(`${APP}/__bench/static-discussions.html`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
      staticRuns.push(await measure(staticTab, `${APP}/__bench/static-discussions.html`, '.row', null));
      await staticContext.close();
    }
    const app = median(appRuns);
    const plain = median(staticRuns);

    const ratio = (a: number, b: number) => (b ? Math.round((a / b) * 10) / 10 : null);
    const result = {
      rows: ROWS,
      runs: RUNS,
      scroll: `${SCROLL_STEPS} frames of ${SCROLL_STEP_PX} px`,
      app,
      static: plain,
      ratios: {
        listPainted: ratio(app.listPaintedMs, plain.listPaintedMs),
        firstPaint: ratio(app.firstPaintMs, plain.firstPaintMs),
        longTaskTotal: ratio(app.longTaskTotalMs, plain.longTaskTotalMs),
      },
    };
    mkdirSync('reports', { recursive: true });
    writeFileSync('reports/bench-discussions.json', JSON.stringify(result, null, 2));
    console.table({ app, static: plain });
    console.log(JSON.stringify(result.ratios));
  } finally {
    await browser.close();
    statics.kill();
    await standIn.stop();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
