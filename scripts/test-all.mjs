// `npm test`: lint and layering, unit tests, the native sync, the e2e build, the browser tests, then the benchmarks'
// smoke form on that build; one closing line sums them all.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync, statSync } from 'node:fs';
import { buildOnce } from './ng-once.mjs';
import { checkNativeSync } from './check-native-sync.mjs';
import { runBenchSmoke } from './bench-smoke.mjs';

mkdirSync('reports', { recursive: true });
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true });

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status ?? 1;

// Lint counts as one suite: one passed when it is clean, one failed otherwise.
const lintStatus = run('npm', ['run', '--silent', 'lint']);
// The browser tests, the stand-in server and the benchmarks are type-checked as strictly as the app, also one suite.
const e2eTypesStatus = ['tsconfig.e2e.json', 'bench/tsconfig.bench.json']
  .map((project) => run('node_modules/.bin/tsc', ['--noEmit', '-p', project]))
  .some((status) => status !== 0)
  ? 1
  : 0;
/**
 * The unit run, ended by us once its report has been written and left alone for a while: the runner has been
 * seen to stay alive after its last test, which would otherwise hold the pipeline until CI's limit.
 */
function runUnit() {
  return new Promise((resolve) => {
    const child = spawn(
      'node_modules/.bin/ng',
      ['test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json'],
      {
        stdio: 'inherit',
        env: process.env,
        detached: true,
      },
    );
    let settledAt = 0;
    const watch = setInterval(() => {
      if (!existsSync('reports/unit.json')) return;
      const written = statSync('reports/unit.json').mtimeMs;
      if (written !== settledAt) {
        settledAt = written;
        return;
      }
      if (Date.now() - written < 20_000) return;
      clearInterval(watch);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
      const report = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
      resolve(report.success ? 0 : 1);
    }, 2_000);
    child.on('exit', (code) => {
      clearInterval(watch);
      resolve(code ?? 1);
    });
  });
}

const unitStatus = await runUnit();
// The phone projects' sync (Android and iOS, no SDK needed) and its checks count as one suite.
const nativeSyncStatus = await checkNativeSync();
const buildStatus = await buildOnce(['build', '--configuration', 'e2e', '--output-path', 'dist/e2e']);
const e2eStatus = buildStatus === 0 ? run('node_modules/.bin/playwright', ['test']) : 1;
// After the browser tests, whose servers hold the same ports; one suite, failed with a reason per bench.
const benchFailures = buildStatus === 0 ? await runBenchSmoke() : [{ name: 'all', reason: 'the e2e build failed' }];

function unitCounts() {
  if (!existsSync('reports/unit.json')) return { passed: 0, failed: 1 };
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numTotalTestSuites && r.success === false && !r.numFailedTests ? 1 : 0),
  };
}

function e2eCounts() {
  if (!existsSync('reports/e2e.json')) return { passed: 0, failed: 1 };
  const s = JSON.parse(readFileSync('reports/e2e.json', 'utf8')).stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) };
}

/** The failed tests by name, printed last: CI keeps only the end of the output. */
function failedNames() {
  const names = [];
  if (existsSync('reports/unit.json')) {
    for (const file of JSON.parse(readFileSync('reports/unit.json', 'utf8')).testResults ?? []) {
      for (const t of file.assertionResults ?? []) {
        if (t.status === 'failed') names.push(`unit: ${file.name.replace(`${process.cwd()}/`, '')} > ${t.fullName ?? t.title}`);
      }
    }
  }
  if (existsSync('reports/e2e.json')) {
    const walk = (suite) => {
      for (const spec of suite.specs ?? []) {
        for (const t of spec.tests ?? []) {
          if (t.status === 'unexpected' || t.status === 'flaky') names.push(`e2e (${t.status}): ${spec.file}:${spec.line} > ${spec.title}`);
        }
      }
      (suite.suites ?? []).forEach(walk);
    };
    (JSON.parse(readFileSync('reports/e2e.json', 'utf8')).suites ?? []).forEach(walk);
  }
  return names;
}

const unit = unitCounts();
const e2e = buildStatus === 0 ? e2eCounts() : { passed: 0, failed: 1 };
const lint = lintStatus === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
const e2eTypes = e2eTypesStatus === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
const nativeSync = nativeSyncStatus === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
const benchSmoke = benchFailures.length ? { passed: 0, failed: 1 } : { passed: 1, failed: 0 };
const passed = lint.passed + e2eTypes.passed + nativeSync.passed + unit.passed + e2e.passed + benchSmoke.passed;
const failed =
  lint.failed +
  e2eTypes.failed +
  nativeSync.failed +
  unit.failed +
  e2e.failed +
  benchSmoke.failed +
  (unitStatus !== 0 && unit.failed === 0 ? 1 : 0) +
  (e2eStatus !== 0 && e2e.failed === 0 ? 1 : 0);
for (const name of failedNames()) console.log(`failed ${name}`);
for (const { name, reason } of benchFailures) console.log(`failed benchmarks smoke: ${name}: ${reason}`);
console.log(
  `lint: ${lint.passed ? 'clean' : 'failed'}; e2e type check: ${e2eTypes.passed ? 'clean' : 'failed'}; native sync: ${nativeSync.passed ? 'clean' : 'failed'}; unit: ${unit.passed} passed, ${unit.failed} failed; e2e: ${e2e.passed} passed, ${e2e.failed} failed; benchmarks smoke: ${benchSmoke.passed ? 'passed' : 'failed'}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
