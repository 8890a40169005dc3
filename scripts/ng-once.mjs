// A one-shot `ng build` that ends once the build has said how it went. The Angular 21 builder can finish and write
// its output, then hang while it disposes its many stylesheet bundlers (the esbuild service stays alive), which
// would hold every script after it until CI's limit. A build's index page then hints every initial script, and
// every initial script is marked for eager compilation.
// Usage: node scripts/ng-once.mjs build [ng options…]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileInitialScriptsEagerly, preloadInitialScripts } from './initial-scripts.mjs';

const VERDICT = /Application bundle generation (complete|failed)/;
const GRACE_MS = 10_000;

/** Runs `ng <args>`, passing its output through; resolves with its status, or with the printed verdict's. */
export function runNgOnce(args) {
  return new Promise((resolve) => {
    const child = spawn('node_modules/.bin/ng', args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env, detached: true });
    let verdict = null;
    let tail = '';
    let killTimer = null;
    const scan = (chunk, out) => {
      out.write(chunk);
      if (verdict) return;
      // Keep a little of the previous chunk so a verdict split across two chunks is still seen.
      tail = (tail + chunk.toString()).slice(-400);
      const m = VERDICT.exec(tail);
      if (!m) return;
      verdict = m[1] === 'complete' ? 0 : 1;
      killTimer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
        resolve(verdict);
      }, GRACE_MS);
    };
    child.stdout.on('data', (c) => scan(c, process.stdout));
    child.stderr.on('data', (c) => scan(c, process.stderr));
    child.on('exit', (code, signal) => {
      if (killTimer) clearTimeout(killTimer);
      resolve(signal && verdict !== null ? verdict : (code ?? 1));
    });
  });
}

/** Where `ng build <args>` writes the browser files: `--output-path`, or the project's own. */
export function browserOutput(args) {
  const i = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const path =
    i < 0
      ? Object.values(JSON.parse(readFileSync('angular.json', 'utf8')).projects)[0].architect.build.options.outputPath
      : args[i].includes('=')
        ? args[i].slice(args[i].indexOf('=') + 1)
        : args[i + 1];
  return join(path, 'browser');
}

/** A build, then the index page's hints for every initial script and their marks (see `initial-scripts.mjs`). */
export async function buildOnce(args) {
  const status = await runNgOnce(args);
  if (status !== 0 || args[0] !== 'build') return status;
  const folder = browserOutput(args);
  if (!existsSync(join(folder, 'index.html'))) return status;
  console.log(`Initial scripts hinted in index.html: ${preloadInitialScripts(folder)} added`);
  console.log(`Initial scripts marked for eager compilation: ${compileInitialScriptsEagerly(folder)}`);
  return status;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(await buildOnce(process.argv.slice(2)));
}
