import { KeepAwake, type KeepAwakePlugin as PackageKeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakePlugin } from './definitions';

/** The community keep-awake plug-in (iOS idle timer, Android window flag). */
export function nativeKeepAwake(plugin: Pick<PackageKeepAwake, 'keepAwake' | 'allowSleep'> = KeepAwake): KeepAwakePlugin {
  return { keepAwake: () => plugin.keepAwake(), allowSleep: () => plugin.allowSleep() };
}
