import { Browser, type BrowserPlugin } from '@capacitor/browser';
import type { InAppBrowserPlugin } from './definitions';

/**
 * The official browser plug-in: the system's in-app browser view (Safari view on iOS, Custom Tabs on Android).
 * Window names mean nothing there, so the sign-in page opens the same way.
 */
export function nativeInAppBrowser(browser: Pick<BrowserPlugin, 'open'> = Browser): InAppBrowserPlugin {
  return {
    open: ({ url }) => browser.open({ url }),
    openSignInWindow: ({ url }) => browser.open({ url }),
  };
}
