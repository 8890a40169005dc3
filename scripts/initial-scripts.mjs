// The JavaScript a built app loads before it runs, the index page's hints to fetch it all at once, and the marks
// that have the engine compile it as it arrives.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[^'"();]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g;
const ENTRY_SCRIPT = /<script[^>]*\bsrc="([^"]+\.js)"/g;
const PRELOAD = /<link rel="modulepreload" href="([^"]+)">/g;
/** Asks the engine to compile every function of the script as it streams the script in (Chromium 136 on). */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** The index page's scripts, then every file they import statically, in the order the browser finds them. */
export function initialScriptFiles(folder) {
  const queue = [...readFileSync(join(folder, 'index.html'), 'utf8').matchAll(ENTRY_SCRIPT)].map((m) => m[1]);
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(join(folder, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return [...seen];
}

/**
 * Hints every initial script to the browser. The builder hints only the first few, so the rest were found only
 * once the main script had arrived and been parsed: a second round trip on the start path. Returns how many it added.
 */
export function preloadInitialScripts(folder) {
  const indexPath = join(folder, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  const entries = new Set([...index.matchAll(ENTRY_SCRIPT)].map((m) => m[1]));
  const hinted = new Set([...index.matchAll(PRELOAD)].map((m) => m[1]));
  const missing = initialScriptFiles(folder).filter((f) => !entries.has(f) && !hinted.has(f));
  if (!missing.length) return 0;
  const links = missing.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // After the builder's own hints, or else before the first script.
  const last = [...index.matchAll(PRELOAD)].pop();
  const at = last ? last.index + last[0].length : index.search(/<script[^>]*\bsrc=/);
  if (at < 0) return 0;
  writeFileSync(indexPath, index.slice(0, at) + links + index.slice(at));
  return missing.length;
}

/**
 * Marks every initial script for eager compilation. The engine otherwise compiles each function on the main
 * thread the first time it is called, which at the start is most of them, one after another; so marked, they
 * are compiled on the background threads that stream the scripts in. A script's source map is moved down the
 * line the mark takes. Returns how many it marked (none twice).
 */
export function compileInitialScriptsEagerly(folder) {
  let marked = 0;
  for (const file of initialScriptFiles(folder)) {
    const path = join(folder, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(path, EAGER_COMPILE + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked++;
  }
  return marked;
}
