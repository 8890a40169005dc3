/*
 * Scans source text and installed packages, without running a plug-in, to check the native seams
 * against the dependencies. One test compares the names the seams register with those found in the
 * `dist` builds; the other follows the seams' imports to Capacitor packages. Paths are relative,
 * so the tests must run from the project root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Takes the first quoted identifier after the call opens, across lines, so a type argument is
 * skipped: `registerPlugin<PrivacyScreenPlugin>('PrivacyScreen'` gives `PrivacyScreen`.
 */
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

const IMPORTED = /(?:from\s+|import\()'((?:@[\w.-]+\/)?[\w.-]+)'/g;

const dependencies: Record<string, string> = JSON.parse(readFileSync('package.json', 'utf8')).dependencies;

/** Names registered by the given packages' own builds. */
function namesOf(packages: string[]): Set<string> {
  const dists = packages.map((pkg) => join('node_modules', pkg, 'dist')).filter((dist) => existsSync(dist));
  return namesIn(dists.flatMap((dist) => files(dist, (name) => name.endsWith('.js'))));
}

const seamFiles = () => files('src/app/core/native', (name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'));

/** The Capacitor plug-in packages the seams import (a plug-in's manifest names its native parts). */
function seamPackages(): string[] {
  const imported = new Set(seamFiles().flatMap((path) => [...readFileSync(path, 'utf8').matchAll(IMPORTED)].map((m) => m[1])));
  return [...imported]
    .filter((pkg) => {
      const manifest = join('node_modules', pkg, 'package.json');
      return existsSync(manifest) && !!JSON.parse(readFileSync(manifest, 'utf8')).capacitor;
    })
    .sort();
}

describe('native seams', () => {
  it('register no plug-in name that no installed package provides', () => {
    const provided = namesOf(Object.keys(dependencies));
    const unprovided = [...namesIn(seamFiles())].filter((name) => !provided.has(name)).sort();

    // Proves that the scan finds names at all; with a pattern that matched nothing, both sets
    // would be empty and the next check would pass.
    expect(provided).toContain('Camera');
    expect(unprovided).toEqual([]);
  });

  it('take their phone forms from installed dependencies that register a plug-in', () => {
    const packages = seamPackages();

    expect(packages).toContain('@capacitor/camera');
    for (const pkg of packages) {
      // The array makes the package name a single key; a plain string would be split at its dots.
      expect(dependencies, pkg).toHaveProperty([pkg]);
      expect(namesOf([pkg]).size, pkg).toBeGreaterThan(0);
    }
  });
});
