import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { KeepAwakePlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<KeepAwakePlugin>('KeepAwake', {
  web: () => import('./web').then((m) => new m.KeepAwakeWeb()),
});

export const KEEP_AWAKE = new InjectionToken<KeepAwakePlugin>('KeepAwake', {
  providedIn: 'root',
  factory: () => ({ keepAwake: () => plugin.keepAwake(), allowSleep: () => plugin.allowSleep() }),
});
