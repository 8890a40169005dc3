import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { ClipboardPlugin } from './definitions';

export * from './definitions';

const proxy = registerPlugin<ClipboardPlugin>('Clipboard', {
  web: () => import('./web').then((m) => new m.ClipboardWeb()),
});

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const CLIPBOARD_PLUGIN = new InjectionToken<ClipboardPlugin>('ClipboardPlugin', {
  providedIn: 'root',
  factory: () => ({ write: (options) => proxy.write(options) }),
});
