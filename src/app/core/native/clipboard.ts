import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The system clipboard, as the app uses it: plain text only. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

const proxy = registerPlugin<ClipboardPlugin>('Clipboard', {
  web: () => import('./clipboard.web').then((m) => new m.ClipboardWeb()),
});

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const CLIPBOARD_PLUGIN = new InjectionToken<ClipboardPlugin>('ClipboardPlugin', {
  providedIn: 'root',
  factory: () => ({ write: (options) => proxy.write(options) }),
});
