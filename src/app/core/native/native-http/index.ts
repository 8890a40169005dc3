import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeHttp } from './native';
import { NativeHttpWeb } from './web';
import type { NativeHttpPlugin } from './definitions';

export * from './definitions';

/** Wrapped in a plain object: a Capacitor proxy cannot be spied on and must not meet DI's ngOnDestroy. */
export const NATIVE_HTTP = new InjectionToken<NativeHttpPlugin>('NativeHttp', {
  providedIn: 'root',
  // The browser keeps its own form: fetch with FormData under the same contract.
  factory: () => (Capacitor.isNativePlatform() ? nativeHttp() : new NativeHttpWeb()),
});
