/** Shows web pages over the app, and opens the identity provider's sign-in window. */
export interface InAppBrowserPlugin {
  /** Opens the address in a browser view over the app. */
  open(options: { url: string }): Promise<void>;
  /** Opens the identity provider's page in a window that posts its answer back to the app's own window. */
  openSignInWindow(options: { url: string; windowName: string }): Promise<void>;
}
