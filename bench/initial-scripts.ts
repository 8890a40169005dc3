import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { initialScriptFiles } from '../scripts/initial-scripts.mjs';

/** The JavaScript a built app loads before it runs: the index page's scripts and what they import statically. */
export interface InitialScripts {
  files: number;
  rawKb: number;
  gzipKb: number;
  brotliKb: number;
}

export function initialScripts(folder: string): InitialScripts {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const files = initialScriptFiles(folder);
  for (const file of files) {
    const body = readFileSync(join(folder, file));
    raw += body.byteLength;
    gzip += gzipSync(body, { level: 9 }).byteLength;
    // As the build's table estimates a transfer: small files are not compressed.
    brotli += body.byteLength < 1024 ? body.byteLength : brotliCompressSync(body).byteLength;
  }
  const kb = (n: number) => Math.round(n / 1000);
  return { files: files.length, rawKb: kb(raw), gzipKb: kb(gzip), brotliKb: kb(brotli) };
}
