import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { NativeHttpPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<NativeHttpPlugin>('NativeHttp', {
  web: () => import('./web').then((m) => new m.NativeHttpWeb()),
});

/** Wrapped in a plain object: a Capacitor proxy cannot be spied on and must not meet DI's ngOnDestroy. */
export const NATIVE_HTTP = new InjectionToken<NativeHttpPlugin>('NativeHttp', {
  providedIn: 'root',
  factory: () => ({ uploadFiles: (options) => plugin.uploadFiles(options) }),
});
