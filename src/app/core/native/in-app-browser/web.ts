import { WebPlugin } from '@capacitor/core';
import type { InAppBrowserPlugin } from './definitions';

/** In a browser: a new tab, or a named pop-up whose opener receives the sign-in answer. */
export class InAppBrowserWeb extends WebPlugin implements InAppBrowserPlugin {
  async open({ url }: { url: string }): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async openSignInWindow({ url, windowName }: { url: string; windowName: string }): Promise<void> {
    window.open(url, windowName);
  }
}
