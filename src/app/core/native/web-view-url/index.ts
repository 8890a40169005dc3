import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { WebViewUrl } from './definitions';

export * from './definitions';

export const WEB_VIEW_URL = new InjectionToken<WebViewUrl>('WebViewUrl', {
  providedIn: 'root',
  factory: () => (path: string) => Capacitor.convertFileSrc(path),
});

/** The web view's local server origin, which the native shell puts on the window; empty in a browser. */
export function webViewServerOrigin(): string {
  const origin = (globalThis as { WEBVIEW_SERVER_URL?: unknown }).WEBVIEW_SERVER_URL;
  return typeof origin === 'string' ? origin : '';
}
