import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import base from '../playwright.config';

const root = resolve(__dirname, '..');
const servers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

export const APP_URL = 'http://localhost:4200';
/** A second build to compare with (BASELINE_DIST: its output folder, as for `--output-path`), served beside this one. */
const baselineDist = process.env['BASELINE_DIST'];
export const BASELINE_URL = baselineDist ? 'http://localhost:4201' : '';

// The browser benchmarks (BENCH picks one): the same servers and browser as the browser tests, one run, no retries.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: process.env['BENCH'] ?? 'message-page.bench.ts',
  outputDir: resolve(root, 'reports/bench-output'),
  timeout: 600_000,
  globalTimeout: 0,
  reporter: [['list']],
  // Readiness limits, not timings: a loaded machine may take long to get there.
  expect: { timeout: 30_000 },
  webServer: [
    ...servers.map((server) => ({ ...server, cwd: root })),
    ...(baselineDist
      ? [
          {
            command: `node scripts/static-server.mjs ${JSON.stringify(resolve(baselineDist, 'browser'))} 4201`,
            url: BASELINE_URL,
            reuseExistingServer: false,
            timeout: 30_000,
            cwd: root,
          },
        ]
      : []),
  ],
});
