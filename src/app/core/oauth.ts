import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment-token';
import { APP_INFO_PLUGIN } from './native/app-info';
import { IN_APP_BROWSER_PLUGIN } from './native/in-app-browser';
import { isUnderOrigin } from './http/origin';
import type { CurrentUser } from '../api/models/current-user';

const MESSAGE_PREFIX = 'oauth::';
/** The sign-in window's name, the same for every provider. */
const WINDOW_NAME = 'oauth:google';

/** Sign-in through an outside identity provider, whose page posts the session back to the app. */
@Injectable({ providedIn: 'root' })
export class OAuth {
  private readonly env = inject(ENVIRONMENT);
  private readonly appInfo = inject(APP_INFO_PLUGIN);
  private readonly browser = inject(IN_APP_BROWSER_PLUGIN);
  private readonly window = inject(DOCUMENT).defaultView as Window;

  /**
   * Opens the provider's sign-in window and resolves with the user record it posts back. It never
   * rejects: when the user abandons the provider's page, no answer comes.
   */
  signIn(provider: string): Promise<CurrentUser> {
    return new Promise<CurrentUser>((resolve) => {
      const onMessage = (event: MessageEvent) => {
        const user = this.userOf(event);
        if (!user) return;
        this.window.removeEventListener('message', onMessage);
        resolve(user);
      };
      // Listening before the window opens, so that no answer can come too early.
      this.window.addEventListener('message', onMessage);
      this.openWindow(provider).catch((err) => console.warn('Sign-in window failed to open', err));
    });
  }

  private async openWindow(provider: string): Promise<void> {
    const { id } = await this.appInfo.getInfo();
    const query = new URLSearchParams({ omniauth_window_type: 'inAppBrowser', brand: this.env.brand, bundle_id: id });
    const url = `${this.env.api_endpoint}/auth/${encodeURIComponent(provider)}?${query}`;
    await this.browser.openSignInWindow({ url, windowName: WINDOW_NAME });
  }

  /** The user record of a valid answer; null for messages of other senders or of another form. */
  private userOf(event: MessageEvent): CurrentUser | null {
    const fromApp = event.source === this.window;
    const fromApi = isUnderOrigin(event.origin, this.env.api_endpoint);
    if (!fromApp && !fromApi) return null;
    if (typeof event.data !== 'string' || !event.data.startsWith(MESSAGE_PREFIX)) return null;
    try {
      const answer = JSON.parse(event.data.slice(MESSAGE_PREFIX.length));
      if (!answer || typeof answer.data !== 'string') return null;
      const user = JSON.parse(decodeURIComponent(answer.data));
      return user && typeof user === 'object' ? user : null;
    } catch {
      // Not JSON: not an answer of the provider's page; the wait goes on.
      return null;
    }
  }
}
