import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Shows web pages over the app, and opens the identity provider's sign-in window. */
export interface InAppBrowserPlugin {
  /** Opens the address in a browser view over the app. */
  open(options: { url: string }): Promise<void>;
  /** Opens the identity provider's page in a window that posts its answer back to the app's own window. */
  openSignInWindow(options: { url: string; windowName: string }): Promise<void>;
}

const plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser', {
  web: () => import('./in-app-browser.web').then((m) => new m.InAppBrowserWeb()),
});

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin', {
  providedIn: 'root',
  factory: () => ({
    open: (options) => plugin.open(options),
    openSignInWindow: (options) => plugin.openSignInWindow(options),
  }),
});
