// The Capacitor CLI on the Node 22 it needs, taken from the npm registry; the build and tests stay on the
// machine's Node. The CLI's version follows the installed core, so the native projects it writes match
// the runtimes. Usage: node scripts/cap.mjs <cap arguments…>
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function capVersion() {
  return JSON.parse(readFileSync('node_modules/@capacitor/core/package.json', 'utf8')).version;
}

/** Runs `cap <args>`, passing its output through; returns its exit status. */
export function runCap(args, options = {}) {
  const npx = ['-y', '-p', 'node@22', '-p', `@capacitor/cli@${capVersion()}`, 'cap', ...args];
  // A sync takes seconds; the bound only keeps a stuck download from holding the pipeline.
  return spawnSync('npx', npx, { stdio: 'inherit', env: process.env, timeout: 300_000, ...options }).status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(runCap(process.argv.slice(2)));
