import { test, expect } from '@playwright/test';
import { initialScriptFiles } from '../../scripts/initial-scripts.mjs';

test('the index page hints every script the app starts with, so none waits for the main script to be parsed', async ({ request }) => {
  const index = await (await request.get('/')).text();
  const entries = [...index.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const hinted = [...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
  const initial = initialScriptFiles('dist/e2e/browser').filter((f) => !entries.includes(f));
  // More than the builder's own ten hints are needed, or the test proves nothing.
  expect(initial.length).toBeGreaterThan(10);
  expect(new Set(hinted)).toEqual(new Set(initial));
});
