/*
 * Runs the end-to-end tests one at a time against two local servers, which Playwright starts and
 * waits for before the first test.
 */
import { defineConfig } from '@playwright/test';

/**
 * Falls back only when the variable is unset.
 */
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

/**
 * With reuseExistingServer false, the run stops if something already answers at either server's
 * address. The app is served from dist/e2e/browser, so that build must be made beforehand.
 */
export default defineConfig({
  testDir: 'e2e/tests',
  outputDir: 'reports/playwright-output',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // A backstop so that a stuck run still ends with its report inside CI's limit.
  globalTimeout: 60 * 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://localhost:4200',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx e2e/server/main.ts',
      url: 'http://localhost:3000/__control/requests',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'node scripts/static-server.mjs dist/e2e/browser 4200',
      url: 'http://localhost:4200',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
