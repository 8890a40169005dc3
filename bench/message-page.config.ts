import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import base from '../playwright.config';

const root = resolve(__dirname, '..');
const servers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

// The browser benchmarks (BENCH picks one): the same servers and browser as the browser tests, one run, no retries.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: process.env['BENCH'] ?? 'message-page.bench.ts',
  outputDir: resolve(root, 'reports/bench-output'),
  timeout: 600_000,
  reporter: [['list']],
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
