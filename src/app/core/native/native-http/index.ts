import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeHttpWeb } from './web';
import type { NativeHttpPlugin } from './definitions';

export * from './definitions';

const loadNativeHttp = () => import('./native').then((m) => m.nativeHttp());

/** The phone's form, fetched at its first upload: it brings the file-type table, which the start does not need. */
export function nativeHttpOnFirstUse(load: () => Promise<NativeHttpPlugin> = loadNativeHttp): NativeHttpPlugin {
  let plugin: Promise<NativeHttpPlugin> | null = null;
  return {
    uploadFiles: async (options) => {
      // A failed fetch is tried again at the next upload.
      plugin ??= load().catch((error: unknown) => {
        plugin = null;
        throw error;
      });
      return (await plugin).uploadFiles(options);
    },
  };
}

/** Wrapped in a plain object: a Capacitor proxy cannot be spied on and must not meet DI's ngOnDestroy. */
export const NATIVE_HTTP = new InjectionToken<NativeHttpPlugin>('NativeHttp', {
  providedIn: 'root',
  // The browser keeps its own form: fetch with FormData under the same contract.
  factory: () => (Capacitor.isNativePlatform() ? nativeHttpOnFirstUse() : new NativeHttpWeb()),
});
