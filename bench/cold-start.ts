// Cold start in Chromium as on a mid-range phone (390×844, CPU slowed 4×), beside static pages with the same content:
// - a fresh start (nothing stored) to the sign-in entry usable;
// - a stored user's reload of the Messages tab to its discussion rows painted.
// Compares builds in one run, interleaved: BENCH_BUILDS="before=/path/to/dist/e2e,after=dist/e2e" (default
// "app=dist/e2e"). BENCH_RUNS (default 5), BENCH_THROTTLE (default 4), BENCH_TRACE=<folder> writes a performance
// trace of each build's first run. BENCH_SMOKE=1: one unthrottled run that only checks every page gets ready.
// Opens ports 3000-3002 and 4200 up: run it inside its own network namespace (see the README of bench/).
import { chromium, request, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { StandInServer } from '../e2e/server/server';
import { StandIn, API } from '../e2e/support/stand-in';
import { seedDiscussions } from '../e2e/support/discussions-data';
import { DEMO_USERS } from '../e2e/server/resources/users';
import { SigninScreen } from '../e2e/support/pages/signin-page';
import { initialScripts, type InitialScripts } from './initial-scripts';

/**
 * Only the exact value "1" turns smoke mode on. It then wins over BENCH_RUNS and BENCH_THROTTLE,
 * which are read only when it is off.
 */
const SMOKE = process.env['BENCH_SMOKE'] === '1';
const RUNS = SMOKE ? 1 : Number(process.env['BENCH_RUNS'] ?? 5);
const THROTTLE = SMOKE ? 1 : Number(process.env['BENCH_THROTTLE'] ?? 4);
const TRACE_DIR = process.env['BENCH_TRACE'];
/**
 * One number serves three places: the static page gets this many rows, the reload counts as ready
 * once this many are shown, and the seeding adds five more so that the app can reach it.
 */
const ROWS = 20;
/** A page not ready by then counts as hung: the run fails with what it waited for. */
const READY_LIMIT_MS = 90_000;
const VIEWPORT = { width: 390, height: 844 };
/**
 * The static pages take this port and build i takes FIRST_PORT + 1 + i, so two builds occupy 4201
 * and 4202.
 */
const FIRST_PORT = 4200;
/**
 * The static login.html carries the same placeholder, so one selector finds the entry on both
 * sides. Changing the text in only one of them leaves the other waiting until READY_LIMIT_MS.
 */
const ENTRY = 'input[placeholder="Username or Email"]';
const ROW = 'app-discussion-row';
const ANN = DEMO_USERS[0];

interface Build {
  label: string;
  folder: string;
  origin: string;
  scripts: InitialScripts;
}

/**
 * Times are milliseconds since the navigation began, on the page's own clock. The script figures
 * cover only scripts requested up to the ready moment, with sizes taken after decompression.
 */
interface Sample {
  readyMs: number;
  firstPaintMs: number;
  scripts: number;
  scriptKb: number;
}

type Scenario = 'signIn' | 'reload';

function builds(): Build[] {
  const spec = process.env['BENCH_BUILDS'] ?? 'app=dist/e2e';
  return spec.split(',').map((entry, i) => {
    // An entry without "=" is a bare path and is named by its position: "before=/a,dist/e2e" gives
    // the labels "before" and "build2". Labels become part of the sample keys, so two builds with
    // the same label would share one list of samples.
    const [label, path] = entry.includes('=') ? entry.split('=') : [`build${i + 1}`, entry];
    // Accepts either the build's output folder or the browser folder inside it. The path is made
    // absolute, and a folder without index.html stops the bench before any server or browser
    // starts.
    const folder = existsSync(join(path, 'browser', 'index.html')) ? resolve(path, 'browser') : resolve(path);
    if (!existsSync(join(folder, 'index.html'))) throw new Error(`No built app in ${path}`);
    return { label, folder, origin: `http://localhost:${FIRST_PORT + 1 + i}`, scripts: initialScripts(folder) };
  });
}

/** Marks the moment the page is ready (after the next two frames), by polling each frame. */
const WATCH_READY = `
  window.__ready = (kind, selector, count) => new Promise((resolve) => {
    const visible = (el) => !el.closest('.ion-page-invisible, .ion-page-hidden, [hidden]');
    const usable = (el) => {
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height || el.disabled || !visible(el)) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && (el.contains(hit) || hit.contains(el));
    };
    const ready = () => {
      const found = [...document.querySelectorAll(selector)];
      if (kind === 'entry') return found.some(usable);
      const shown = found.filter((el) => visible(el) && el.getBoundingClientRect().height > 0);
      return shown.length >= count;
    };
    const check = () => {
      if (!ready()) return requestAnimationFrame(check);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    check();
  });
`;

/**
 * Kept as source text because it runs in the page, where window.__ready comes from WATCH_READY.
 * The doubled backslashes in the pattern reach the page as single ones. Scripts that start after
 * readyMs are left out, so lazy loading behind the first view does not count.
 */
const COLLECT = `(async ({ kind, selector, count }) => {
  const readyMs = await window.__ready(kind, selector, count);
  const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
  const scripts = performance.getEntriesByType('resource').filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.startTime <= readyMs);
  return {
    readyMs: Math.round(readyMs),
    firstPaintMs: Math.round(paint ? paint.startTime : NaN),
    scripts: scripts.length,
    scriptKb: Math.round(scripts.reduce((s, e) => s + (e.decodedBodySize || 0), 0) / 1024),
  };
})`;

/** The sign-in form and the Messages tab's rows as plain markup, with their look but no framework. */
function staticPages(folder: string): void {
  // Leaves the body element open after the header; each page below adds its content and the
  // closing tags.
  const head = (title: string) => `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width"><style>body{margin:0;font-family:sans-serif}
header{height:44px;display:flex;align-items:center;justify-content:center;font-weight:600;border-bottom:1px solid #ddd}
form{display:flex;flex-direction:column;gap:12px;padding:24px}input{font-size:16px;padding:10px;border:1px solid #ccc;border-radius:8px}
button{font-size:16px;padding:12px;border:0;border-radius:8px;background:#670f13;color:#fff}
.row{display:flex;gap:12px;padding:8px 16px;border-bottom:1px solid #ddd}.avatar{width:48px;height:48px;border-radius:50%;background:#ccc;flex:0 0 48px}
.text{flex:1;min-width:0}.names{font-weight:600}.subject,.excerpt{font-size:13px;color:#666;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
</style></head><body><header>${title}</header>`;
  writeFileSync(
    join(folder, 'login.html'),
    `${head('Login')}<form><input placeholder="Username or Email" autocomplete="username">
<input placeholder="Password" type="password"><input placeholder="Encryption Key" type="password">
<button type="button">Login</button><a href="#">Forgot Password?</a></form></body></html>`,
  );
  const rows = Array.from(
    { length: ROWS },
    (_, i) => `<div class="row"><div class="avatar"></div><div class="text"><div class="names">Bob Brown</div>
<div class="subject">Discussion ${i + 1}</div><div class="excerpt">Latest news of ${i + 1}</div></div></div>`,
  );
  // Gives the bare origin a page of its own, since waitForServer polls the origin and not
  // login.html or discussions.html.
  writeFileSync(join(folder, 'index.html'), `${head('Orvo Chat')}</body></html>`);
  writeFileSync(join(folder, 'discussions.html'), `${head('Messages')}${rows.join('\n')}</body></html>`);
}

/**
 * The script path is relative, so the bench has to be started from the repository root. The
 * child's output is dropped, which means a server that fails to start shows up only as
 * waitForServer's error. The caller must kill the process.
 */
function serve(folder: string, port: number): ChildProcess {
  return spawn(process.execPath, ['scripts/static-server.mjs', folder, String(port)], { stdio: 'ignore' });
}

/**
 * Makes up to 100 attempts with 100 ms between them, so a refusing port is given up after roughly
 * ten seconds. A refused connection counts as "not yet", just like an error status, because the
 * second handler turns the rejection into false.
 */
async function waitForServer(origin: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(origin).then(
        (r) => r.ok,
        () => false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${origin} did not answer`);
}

/** A phone-sized context in which a production build's REST addresses (*.orvo.example) reach the stand-in. */
async function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  // Requests made by a service worker can bypass context.route, so workers are blocked to keep the
  // REST calls on the route below.
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.route(/^https:\/\/[^/]+\.orvo\.example\//, async (route) => {
    const url = new URL(route.request().url());
    // Other subdomains get an empty 204, so the page is not left waiting for hosts that do not
    // exist here.
    if (!url.hostname.startsWith('api.')) return route.fulfill({ status: 204 });
    return route.fulfill({ response: await route.fetch({ url: `${API}${url.pathname}${url.search}` }) });
  });
  // Its socket gets a silent stand-in (nothing is measured there).
  await context.routeWebSocket(/^wss?:\/\/api\.orvo\.example\//, () => undefined);
  // Init scripts run in every new document of the context before the page's own scripts, so
  // __ready exists by the time measure calls it.
  await context.addInitScript(WATCH_READY);
  return context;
}

/**
 * Throttling and tracing are switched on before goto, so that the whole load falls under both. The
 * wait for readiness then races a timer, and the caller closes the context whatever the outcome.
 */
async function measure(page: Page, url: string, kind: 'entry' | 'rows', selector: string, trace: string | null): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  if (trace) await page.context().browser()!.startTracing(page, { path: trace, screenshots: false });
  await page.goto(url);
  // The timer is not cleared after a successful run. unref() keeps it from holding the process
  // open, and if it does fire later, the race has already handled the rejection, so nothing is
  // reported.
  const hung = new Promise<never>((_, reject) =>
    setTimeout(async () => {
      // The page may be closed or stuck by now; a failed lookup becomes "?" so that the timeout
      // error itself is still raised.
      const seen = await page.evaluate(`document.querySelectorAll(${JSON.stringify(selector)}).length`).catch(() => '?');
      reject(
        new Error(
          `${url}: ${kind === 'entry' ? 'entry not usable' : `${ROWS} rows not painted`} after ${READY_LIMIT_MS} ms (${seen} found)`,
        ),
      );
    }, READY_LIMIT_MS).unref(),
  );
  // performance.now() in the page counts from the start of the navigation, so the time spent in
  // goto is part of readyMs.
  const collected = page.evaluate(`${COLLECT}(${JSON.stringify({ kind, selector, count: ROWS })})`);
  const sample = (await Promise.race([collected, hung])) as Sample;
  if (trace) await page.context().browser()!.stopTracing();
  return sample;
}

/** A context holding ann's stored session, past her first start (the one-time announcements visit). */
async function signedInContext(browser: Browser, origin: string, standIn: StandIn): Promise<BrowserContext> {
  // The reset comes before the seeding, so each run starts from the same discussions whatever
  // earlier runs left behind.
  await standIn.reset();
  await seedDiscussions(
    standIn,
    Array.from({ length: ROWS + 5 }, (_, i) => ({ id: i + 1, others: [2] })),
  );
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  const signIn = new SigninScreen(page);
  await signIn.open();
  await signIn.submit(ANN.username, ANN.password);
  await page.waitForURL(/\/tabs\/discussions$/);
  // Signing in already led to this address, but a full load is made once more so that the one-time
  // visit is used up before anything is measured.
  await page.goto(`${origin}/tabs/discussions`);
  await page.waitForURL(/\/tabs\/discussions$/);
  await page.locator(ROW).first().waitFor();
  // Lets requests still under way finish before the page goes. Closing the page keeps the context,
  // and with it the stored session that the measured page starts from.
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

async function run(
  browser: Browser,
  scenario: Scenario,
  target: Build | 'static',
  statics: string,
  standIn: StandIn,
  trace: string | null,
): Promise<Sample> {
  // A new context has no cookies or storage, which is what makes this a fresh start.
  if (scenario === 'signIn') {
    const context = await phoneContext(browser);
    try {
      const url = target === 'static' ? `${statics}/login.html` : `${target.origin}/login`;
      return await measure(await context.newPage(), url, 'entry', ENTRY, trace);
    } finally {
      await context.close();
    }
  }
  // The static page needs no session. For a build, the sign-in happens on a separate page without
  // throttling, so its cost stays out of the sample.
  const context = target === 'static' ? await phoneContext(browser) : await signedInContext(browser, target.origin, standIn);
  try {
    const url = target === 'static' ? `${statics}/discussions.html` : `${target.origin}/tabs/discussions`;
    return await measure(await context.newPage(), url, 'rows', target === 'static' ? '.row' : ROW, trace);
  } finally {
    await context.close();
  }
}

function summary(samples: number[]): { median: number; min: number; max: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  // An odd count has a middle value. With an even count the two middle ones are averaged: 100,
  // 200, 300, 401 gives 250.
  const mid =
    sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : Math.round((sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2);
  return { median: mid, min: sorted[0], max: sorted[sorted.length - 1] };
}

async function main(): Promise<void> {
  const targets = builds();
  const staticFolder = mkdtempSync(join(tmpdir(), 'bench-start-'));
  staticPages(staticFolder);
  const statics = `http://localhost:${FIRST_PORT}`;
  const server = new StandInServer({ apiPort: 3000, extraPorts: [3001, 3002] });
  await server.start();
  // The index used for the port has to match the one builds() used for each origin; a changed
  // order would put one build's figures under another's label.
  const servers = [serve(staticFolder, FIRST_PORT), ...targets.map((b, i) => serve(b.folder, FIRST_PORT + 1 + i))];
  const api = await request.newContext();
  const standIn = new StandIn(api);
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
  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  const samples = new Map<string, Sample[]>();
  try {
    await Promise.all([statics, ...targets.map((b) => b.origin)].map(waitForServer));
    const all: Array<Build | 'static'> = ['static', ...targets];
    for (let r = 0; r < RUNS; r++) {
      for (const scenario of ['signIn', 'reload'] as Scenario[]) {
        // Each run starts with another build, so that none is always measured first.
        const order = all.map((_, i) => all[(i + r) % all.length]);
        for (const target of order) {
          const label = target === 'static' ? 'static' : target.label;
          // Only the first run of each build is traced, one file per scenario, such as
          // signIn-after.json. The static pages are never traced.
          const trace = TRACE_DIR && r === 0 && target !== 'static' ? join(TRACE_DIR, `${scenario}-${label}.json`) : null;
          const sample = await run(browser, scenario, target, statics, standIn, trace);
          const key = `${scenario}/${label}`;
          samples.set(key, [...(samples.get(key) ?? []), sample]);
          console.log(`run ${r + 1} ${key}: ready ${sample.readyMs} ms, ${sample.scripts} scripts, ${sample.scriptKb} kB`);
        }
      }
    }
  } finally {
    // This also runs when a measurement fails, so the child servers do not outlive the bench and
    // keep their ports.
    await browser.close();
    await api.dispose();
    servers.forEach((s) => s.kill());
    await server.stop();
  }

  const table: Record<string, Record<string, string | number>> = {};
  for (const [key, list] of samples) {
    const ready = summary(list.map((s) => s.readyMs));
    // Each scenario is compared with its own static page: "reload/after" uses "reload/static". A
    // median of 1234 ms against 400 ms is shown as 3.1.
    const base = summary((samples.get(`${key.split('/')[0]}/static`) ?? list).map((s) => s.readyMs)).median;
    table[key] = {
      'ready ms (median)': ready.median,
      spread: `${ready.min}–${ready.max}`,
      '× static': Math.round((ready.median / base) * 10) / 10,
      'first paint ms': summary(list.map((s) => s.firstPaintMs)).median,
      'scripts loaded': summary(list.map((s) => s.scripts)).median,
      'script kB loaded': summary(list.map((s) => s.scriptKb)).median,
    };
  }
  const bundles = Object.fromEntries(targets.map((b) => [b.label, b.scripts]));
  console.log(`${RUNS} interleaved runs, CPU ${THROTTLE}× slower, ${VIEWPORT.width}×${VIEWPORT.height}`);
  console.table(table);
  console.table(bundles);
  mkdirSync('reports', { recursive: true });
  writeFileSync(
    'reports/bench-start.json',
    JSON.stringify({ runs: RUNS, throttle: THROTTLE, table, bundles, samples: Object.fromEntries(samples) }, null, 2),
  );
  // Written as a negated comparison so that NaN fails too, which a plain "<= 0" would let through.
  if (SMOKE && [...samples.values()].flat().some((s) => !(s.readyMs > 0))) process.exit(1);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
