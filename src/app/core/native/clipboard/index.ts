import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeClipboard } from './native';
import { ClipboardWeb } from './web';
import type { ClipboardPlugin } from './definitions';

export * from './definitions';

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const CLIPBOARD_PLUGIN = new InjectionToken<ClipboardPlugin>('ClipboardPlugin', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? nativeClipboard() : new ClipboardWeb()),
});
