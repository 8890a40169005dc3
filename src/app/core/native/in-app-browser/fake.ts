/*
 * Stands in for the browser plug-in in tests: nothing opens, and each call resolves after being
 * recorded in order.
 */
import type { InAppBrowserPlugin } from './definitions';

/** Records what the app asked to open. */
export class FakeInAppBrowserPlugin implements InAppBrowserPlugin {
  readonly opened: string[] = [];
  /**
   * Whole options are kept here, so a test can check the window name as well as the address.
   */
  readonly signInWindows: { url: string; windowName: string }[] = [];

  async open({ url }: { url: string }): Promise<void> {
    this.opened.push(url);
  }

  async openSignInWindow(options: { url: string; windowName: string }): Promise<void> {
    this.signInWindows.push(options);
  }
}
