/*
 * Provides the file opener by platform: the plug-in on a phone, otherwise a class that takes a
 * blob from the web file cache and opens it in a new tab.
 */
import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeFileOpener } from './native';
import { WebFileCache } from '../web-file-cache';
import type { OpenFileOptions, NativeFileOpener } from './definitions';

export * from './definitions';

/** In the browser: the cached blob in a new tab; a blocked window counts as "no app". */
class WebFileOpener implements NativeFileOpener {
  constructor(private readonly cache: WebFileCache) {}

  async open(options: OpenFileOptions): Promise<void> {
    const blob = this.cache.get(options.filePath);
    if (!blob) throw new Error('File not found');
    // Wrapping the blob again gives the URL the caller's content type, whatever type the cached
    // blob carries.
    const url = URL.createObjectURL(new Blob([blob], { type: options.contentType }));
    if (!window.open(url, '_blank')) throw new Error('No application to open this file');
  }
}

export const NATIVE_FILE_OPENER = new InjectionToken<NativeFileOpener>('NativeFileOpener', {
  providedIn: 'root',
  factory: () => {
    // The cache is injected only for the browser form, and here because `inject` needs the
    // factory's injection context.
    const impl: NativeFileOpener = Capacitor.isNativePlatform() ? nativeFileOpener() : new WebFileOpener(inject(WebFileCache));
    return { open: (options) => impl.open(options) };
  },
});
