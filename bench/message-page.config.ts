import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The message-page benchmark: the same servers and browser as the browser tests, one run, no retries.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'message-page.bench.ts',
  timeout: 600_000,
  reporter: [['list']],
});
