import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeKeepAwake } from './native';
import { KeepAwakeWeb } from './web';
import type { KeepAwakePlugin } from './definitions';

export * from './definitions';

export const KEEP_AWAKE = new InjectionToken<KeepAwakePlugin>('KeepAwake', {
  providedIn: 'root',
  // The browser keeps its own form: the screen wake lock, released again on allowSleep.
  factory: () => (Capacitor.isNativePlatform() ? nativeKeepAwake() : new KeepAwakeWeb()),
});
