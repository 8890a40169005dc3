import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeInAppBrowser } from './native';
import { InAppBrowserWeb } from './web';
import type { InAppBrowserPlugin } from './definitions';

export * from './definitions';

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('InAppBrowserPlugin', {
  providedIn: 'root',
  // The browser keeps its own form: a tab without an opener, or the named sign-in pop-up.
  factory: () => (Capacitor.isNativePlatform() ? nativeInAppBrowser() : new InAppBrowserWeb()),
});
