import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** The JavaScript a built app loads before it runs: the index page's scripts and what they import statically. */
export interface InitialScripts {
  files: number;
  rawKb: number;
  gzipKb: number;
  brotliKb: number;
}

const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[^'"();]*?\bfrom\s*)?["']\.\/([\w.-]+\.js)["']/g;

export function initialScripts(folder: string): InitialScripts {
  const index = readFileSync(join(folder, 'index.html'), 'utf8');
  const queue = [...index.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(join(folder, file));
    raw += body.byteLength;
    gzip += gzipSync(body, { level: 9 }).byteLength;
    // As the build's table estimates a transfer: small files are not compressed.
    brotli += body.byteLength < 1024 ? body.byteLength : brotliCompressSync(body).byteLength;
    for (const m of body.toString('utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  const kb = (n: number) => Math.round(n / 1000);
  return { files: seen.size, rawKb: kb(raw), gzipKb: kb(gzip), brotliKb: kb(brotli) };
}
