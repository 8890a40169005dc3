/*
 * Checks the built app and the helper functions that mark its start-up scripts. The first two
 * tests compare the served index page and the build folder with the list from initialScriptFiles;
 * they compare sets, so order and duplicates do not matter. The third runs the marking on a small
 * temporary folder, so its result does not depend on the build.
 */
import { test, expect } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EAGER_COMPILE, compileInitialScriptsEagerly, initialScriptFiles } from '../../scripts/initial-scripts.mjs';

const BUILD = 'dist/e2e/browser';

test('the index page hints every script the app starts with, so none waits for the main script to be parsed', async ({ request }) => {
  const index = await (await request.get('/')).text();
  const entries = [...index.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const hinted = [...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
  // Entry scripts have a script tag of their own and need no hint, so they are taken out before
  // the comparison.
  const initial = initialScriptFiles(BUILD).filter((f) => !entries.includes(f));
  // More than the builder's own ten hints are needed, or the test proves nothing.
  expect(initial.length).toBeGreaterThan(10);
  expect(new Set(hinted)).toEqual(new Set(initial));
});

test('every script the app starts with, and only those, asks to be compiled as it streams in', async ({ request }) => {
  const initial = new Set(initialScriptFiles(BUILD));
  const scripts = readdirSync(BUILD).filter((f) => f.endsWith('.js'));
  const marked = scripts.filter((f) => readFileSync(join(BUILD, f), 'utf8').startsWith(EAGER_COMPILE));
  expect(new Set(marked)).toEqual(initial);
  // As served: the mark must be the first thing in the file for the engine to read it.
  const main = [...initial].find((f) => f.startsWith('main-'))!;
  expect((await (await request.get(`/${main}`)).text()).startsWith(EAGER_COMPILE)).toBe(true);
});

test('marking moves a source map down by the mark line, and marks nothing twice', () => {
  const folder = mkdtempSync(join(tmpdir(), 'marks-'));
  writeFileSync(join(folder, 'index.html'), '<script src="main.js" type="module"></script>');
  writeFileSync(join(folder, 'main.js'), 'import{a}from"./shared.js";a();import("./lazy.js");');
  writeFileSync(join(folder, 'shared.js'), 'export function a(){}\n//# sourceMappingURL=shared.js.map');
  writeFileSync(join(folder, 'shared.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
  writeFileSync(join(folder, 'lazy.js'), 'export const b=1;');

  // The count is 2 because index.html names main.js and main.js imports shared.js statically.
  // lazy.js is reached only through import(), so it stays as it was.
  expect(compileInitialScriptsEagerly(folder)).toBe(2);
  expect(readFileSync(join(folder, 'shared.js'), 'utf8')).toBe(`${EAGER_COMPILE}export function a(){}\n//# sourceMappingURL=shared.js.map`);
  // Each semicolon in a source map ends one generated line, so one in front moves every mapping
  // down by a line.
  expect(JSON.parse(readFileSync(join(folder, 'shared.js.map'), 'utf8')).mappings).toBe(';AAAA');
  expect(readFileSync(join(folder, 'lazy.js'), 'utf8')).toBe('export const b=1;');

  // A second run finds both marks, returns 0 and must not add another semicolon, which would shift
  // the map a line too far.
  expect(compileInitialScriptsEagerly(folder)).toBe(0);
  expect(JSON.parse(readFileSync(join(folder, 'shared.js.map'), 'utf8')).mappings).toBe(';AAAA');
});
