import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Turns a local file path into an address the web view can load (the native shell's conversion). */
export type WebViewUrl = (path: string) => string;

export const WEB_VIEW_URL = new InjectionToken<WebViewUrl>('WebViewUrl', {
  providedIn: 'root',
  factory: () => (path: string) => Capacitor.convertFileSrc(path),
});

/** The web view's local server origin, which the native shell puts on the window; empty in a browser. */
export function webViewServerOrigin(): string {
  const origin = (globalThis as { WEBVIEW_SERVER_URL?: unknown }).WEBVIEW_SERVER_URL;
  return typeof origin === 'string' ? origin : '';
}
