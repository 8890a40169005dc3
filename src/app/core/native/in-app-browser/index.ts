import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { InAppBrowserPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser', {
  web: () => import('./web').then((m) => new m.InAppBrowserWeb()),
});

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin', {
  providedIn: 'root',
  factory: () => ({
    open: (options) => plugin.open(options),
    openSignInWindow: (options) => plugin.openSignInWindow(options),
  }),
});
