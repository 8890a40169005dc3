/*
 * Registers a keep-awake plug-in with Capacitor and offers it for injection. The browser
 * implementation is imported on demand, not with this module.
 */
import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Keeps the screen on, for example while audio is recorded. */
export interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const plugin = registerPlugin<KeepAwakePlugin>('KeepAwake', {
  web: () => import('./keep-awake.web').then((m) => new m.KeepAwakeWeb()),
});

export const KEEP_AWAKE = new InjectionToken<KeepAwakePlugin>('KeepAwake', {
  providedIn: 'root',
  // Plain functions forward the calls, so Angular holds an ordinary object and not Capacitor's
  // proxy.
  factory: () => ({ keepAwake: () => plugin.keepAwake(), allowSleep: () => plugin.allowSleep() }),
});
