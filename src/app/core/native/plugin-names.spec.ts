import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// A plug-in name that no installed package provides fails on every call on a phone. These seams still do so and
// are being moved to maintained packages; the list may only shrink.
const NOT_YET_PROVIDED = [
  'AudioRecorder', 'Contacts', 'DatePicker', 'DocumentScanner', 'FilePicker',
  'MuteSwitch', 'NativeAudio', 'NativeHttp',
];

const REGISTERED = /registerPlugin\s*[<(][\s\S]*?['"]([A-Za-z]\w*)['"]/g;

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path, keep);
    return keep(name) ? [path] : [];
  });
}

function namesIn(paths: string[]): Set<string> {
  return new Set(paths.flatMap((path) => [...readFileSync(path, 'utf8').matchAll(REGISTERED)].map((m) => m[1])));
}

/** Names registered by the installed dependencies' own builds. */
function providedNames(): Set<string> {
  const manifest = JSON.parse(readFileSync('package.json', 'utf8'));
  const dists = Object.keys(manifest.dependencies)
    .map((pkg) => join('node_modules', pkg, 'dist'))
    .filter((dist) => existsSync(dist));
  return namesIn(dists.flatMap((dist) => files(dist, (name) => name.endsWith('.js'))));
}

function seamNames(): Set<string> {
  return namesIn(files('src/app/core/native', (name) => name.endsWith('.ts') && !name.endsWith('.spec.ts')));
}

describe('native seams', () => {
  it('register no plug-in name that no installed package provides', () => {
    const provided = providedNames();
    const unprovided = [...seamNames()].filter((name) => !provided.has(name)).sort();

    expect(provided).toContain('Camera');
    expect(unprovided).toEqual(NOT_YET_PROVIDED);
  });
});
