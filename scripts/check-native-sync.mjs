// Proves the phone wiring without an SDK: builds the app, runs the Capacitor sync for Android and iOS,
// then checks that the committed native projects are what the sync writes and that every plug-in package
// a native seam uses is registered in both. Exits 0 when all holds. Usage: node scripts/check-native-sync.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildOnce } from './ng-once.mjs';
import { runCap } from './cap.mjs';

/** Plug-ins that ship no Swift package: the iOS project, on Swift Package Manager, cannot take them. */
const NOT_ON_SWIFT_PACKAGES = ['capacitor-jitsi-meet'];

const IMPORTED = /(?:from\s+|import\()'((?:@[\w.-]+\/)?[\w.-]+)'/g;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The Capacitor plug-in packages that the native seams import, with the platforms each has native code for. */
export function seamPlugins(root = 'src/app/core/native') {
  const sources = files(root).filter((path) => path.endsWith('.ts') && !path.endsWith('.spec.ts'));
  const imported = new Set(sources.flatMap((path) => [...readFileSync(path, 'utf8').matchAll(IMPORTED)].map((m) => m[1])));
  return [...imported]
    .map((pkg) => {
      const manifest = join('node_modules', pkg, 'package.json');
      const capacitor = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).capacitor : undefined;
      return capacitor && { pkg, android: !!capacitor.android, ios: !!capacitor.ios };
    })
    .filter(Boolean)
    .sort((a, b) => a.pkg.localeCompare(b.pkg));
}

/** What is wrong with the synced projects, as lines for a person; empty when all holds. */
export function syncProblems() {
  const problems = [];
  const android = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8')).map((p) => p.pkg);
  const swiftPackages = readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8');
  for (const { pkg, android: hasAndroid, ios: hasIos } of seamPlugins()) {
    if (hasAndroid && !android.includes(pkg)) problems.push(`${pkg} is not registered in the Android project`);
    const onIos = swiftPackages.includes(`node_modules/${pkg}"`);
    if (hasIos && !onIos && !NOT_ON_SWIFT_PACKAGES.includes(pkg)) problems.push(`${pkg} is not in the iOS project`);
    if (onIos && NOT_ON_SWIFT_PACKAGES.includes(pkg)) problems.push(`${pkg} is in the iOS project now: take it off the exceptions`);
  }
  const changed = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' }).stdout.trimEnd();
  if (changed)
    problems.push(`the committed native projects differ from what the sync writes (run npm run cap:sync and commit):\n${changed}`);
  return problems;
}

export async function checkNativeSync() {
  if ((await buildOnce(['build'])) !== 0) return 1;
  for (const platform of ['android', 'ios']) {
    if (runCap(['sync', platform]) !== 0) {
      console.error(`native sync: cap sync ${platform} failed`);
      return 1;
    }
  }
  const problems = syncProblems();
  for (const problem of problems) console.error(`native sync: ${problem}`);
  return problems.length ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(await checkNativeSync());
