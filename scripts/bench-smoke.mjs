// The benchmarks' smoke form (BENCH_SMOKE=1) on the e2e build already made in dist/e2e: each bench once, without
// throttling and with few steps. A bench fails only when the app never gets where it must; figures are printed,
// never judged. They share ports 3000-3002, 4200 and 4201, so they run one after another, each once the ports are
// free. Usage: node scripts/bench-smoke.mjs
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';

const BENCHES = [
  { name: 'start', command: 'node_modules/.bin/tsx', args: ['bench/cold-start.ts'] },
  { name: 'discussions', command: 'node_modules/.bin/tsx', args: ['bench/discussions-list.ts'] },
  {
    name: 'messages and search',
    command: 'node_modules/.bin/playwright',
    args: ['test', '-c', 'bench/message-page.config.ts'],
    env: { BENCH: '{message-page,search}.bench.ts' },
  },
];
const PORTS = [3000, 3001, 3002, 4200, 4201];
/** A backstop only: each bench has its own, shorter readiness limits that say what was missing. */
const BENCH_LIMIT_MS = 6 * 60_000;
const PORTS_LIMIT_MS = 60_000;

const taken = (port) =>
  new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Resolves once nothing listens on the benches' ports (the last run's servers may still be closing). */
async function portsFree() {
  const until = Date.now() + PORTS_LIMIT_MS;
  for (;;) {
    const busy = [];
    for (const port of PORTS) if (await taken(port)) busy.push(port);
    if (!busy.length) return null;
    if (Date.now() > until) return `ports still in use: ${busy.join(', ')}`;
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Why a bench failed: its first error with the element it waited for and the test it was in, else its last line. */
function reasonIn(output) {
  const lines = output.split('\n').map((l) => l.replace(/\x1b\[[0-9;]*m/g, '').trim());
  const at = lines.findIndex((l) => /^(\w*Error\b|Test timeout|Timed out)/.test(l));
  if (at < 0) return lines.filter(Boolean).pop() ?? 'no output';
  const locator = lines.slice(at + 1, at + 4).find((l) => l.startsWith('Locator:'));
  const test = lines
    .slice(0, at)
    .reverse()
    .find((l) => /^\d+\) /.test(l));
  return [test?.replace(/^\d+\) /, '').replace(/\s*─+$/, ''), lines[at], locator].filter(Boolean).join(': ');
}

function runBench({ command, args, env }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env, BENCH_SMOKE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const keep = (out) => (chunk) => {
      out.write(chunk);
      output = (output + chunk).slice(-20_000);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    let overdue = false;
    const backstop = setTimeout(() => {
      overdue = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, BENCH_LIMIT_MS);
    child.on('close', (code) => {
      clearTimeout(backstop);
      if (overdue) resolve(`not done after ${BENCH_LIMIT_MS / 1000} s`);
      else resolve(code === 0 ? null : `exit ${code}: ${reasonIn(output)}`);
    });
  });
}

/** Runs every bench; resolves with the failed ones and why. */
export async function runBenchSmoke() {
  const failures = [];
  for (const bench of BENCHES) {
    const started = Date.now();
    console.log(`benchmarks smoke: ${bench.name}`);
    const reason = (await portsFree()) ?? (await runBench(bench));
    const took = `${Math.round((Date.now() - started) / 1000)} s`;
    if (reason) failures.push({ name: bench.name, reason });
    console.log(`benchmarks smoke: ${bench.name} ${reason ? `failed (${reason})` : 'passed'}, ${took}`);
  }
  return failures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const failures = await runBenchSmoke();
  for (const { name, reason } of failures) console.log(`failed benchmarks smoke: ${name}: ${reason}`);
  process.exit(failures.length ? 1 : 0);
}
