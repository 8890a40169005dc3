/*
 * Tests sign-in through a separate window: `signIn` opens the provider page, and the user record
 * comes back as a window message. The app info and browser plug-ins are fakes, and the tests
 * dispatch the messages themselves with a chosen origin and source. The cases cover the address
 * that is opened, which messages are accepted, and that an ignored message leaves the sign-in
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';
import { APP_INFO_PLUGIN } from './native/app-info';
import { FakeAppInfoPlugin } from './native/app-info/fake';
import { IN_APP_BROWSER_PLUGIN } from './native/in-app-browser';
import { FakeInAppBrowserPlugin } from './native/in-app-browser/fake';
import { OAuth } from './oauth';

const API = 'https://api.orvo.test';
const USER = { id: 7, token: 'tok', full_name: 'Ann Archer' };
/**
 * The record is JSON inside JSON: stringified, percent-encoded into `data`, wrapped and prefixed.
 * For `{ id: 7 }` this gives `oauth::{"data":"%7B%22id%22%3A7%7D"}`.
 */
const answer = (user: unknown = USER) => 'oauth::' + JSON.stringify({ data: encodeURIComponent(JSON.stringify(user)) });

describe('OAuth', () => {
  let browser: FakeInAppBrowserPlugin;
  let oauth: OAuth;

  beforeEach(() => {
    browser = new FakeInAppBrowserPlugin();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, brand: 'orvo' } as Environment },
        { provide: APP_INFO_PLUGIN, useValue: new FakeAppInfoPlugin({ id: 'chat.orvo.app', version: '1' }) },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
      ],
    });
    oauth = TestBed.inject(OAuth);
  });

  // Builds the event by hand because a real `postMessage` would not let the test choose the
  // origin.
  function post(data: unknown, origin: string, source: MessageEventSource | null = null): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  /** The promise's value if it settles within 20 ms of the test clock, else 'pending'. */
  async function settled(promise: Promise<unknown>): Promise<unknown> {
    vi.useFakeTimers();
    try {
      // Created after the fake clock is installed, so the 20 ms pass without real waiting. If the
      // promise settles first, its value wins the race.
      const first = Promise.race([promise, new Promise((r) => setTimeout(() => r('pending'), 20))]);
      await vi.advanceTimersByTimeAsync(20);
      return await first;
    } finally {
      // Runs even if the promise rejects, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  }

  it('opens the provider page of the API in the named sign-in window', async () => {
    // Not awaited: no answer is posted in this test, so the promise would never settle.
    void oauth.signIn('google_oauth2');
    await vi.waitFor(() => expect(browser.signInWindows.length).toBe(1));
    expect(browser.signInWindows[0]).toEqual({
      url: `${API}/auth/google_oauth2?omniauth_window_type=inAppBrowser&brand=orvo&bundle_id=chat.orvo.app`,
      windowName: 'oauth:google',
    });
  });

  it('keeps a provider key inside its path segment', async () => {
    void oauth.signIn('../x?y=1');
    await vi.waitFor(() => expect(browser.signInWindows.length).toBe(1));
    // Encoding turns `/`, `?` and `=` into `%2F`, `%3F` and `%3D`. Unencoded, the `..` would climb
    // out of `/auth` and the rest would become a query.
    expect(new URL(browser.signInWindows[0].url).pathname).toBe('/auth/..%2Fx%3Fy%3D1');
  });

  it.each([
    ['the API origin', API, null],
    ["the app's own window", 'http://localhost:4200', window],
  ])('resolves with the user record posted from %s', async (_from, origin, source) => {
    const signIn = oauth.signIn('google_oauth2');
    // Posted right after the call with no wait between, so `signIn` must be listening before its
    // first asynchronous step.
    post(answer(), origin, source);
    expect(await signIn).toEqual(USER);
  });

  // The look-alike host begins with the full API address, so comparing only the start of the
  // origin would accept it. 'null' is the text browsers give for an opaque origin, and `%7Bnope`
  // decodes to `{nope`, which does not parse.
  it.each([
    ['another origin', answer(), 'https://evil.test'],
    ['a look-alike of the API host', answer(), 'https://api.orvo.test.evil.net'],
    ['an opaque origin', answer(), 'null'],
    ['text that is not JSON', 'oauth::{nope', API],
    ['JSON without data', 'oauth::{"user":1}', API],
    ['data that is not JSON', 'oauth::{"data":"%7Bnope"}', API],
    ['no prefix', JSON.stringify({ data: '{}' }), API],
    ['an object', { data: USER }, API],
  ])('ignores a message from %s and still takes a later valid one', async (_case, data, origin) => {
    const signIn = oauth.signIn('google_oauth2');
    post(data, origin);
    // Still pending means the message neither resolved nor rejected the sign-in; the valid answer
    // that follows shows the listener is still in place.
    expect(await settled(signIn)).toBe('pending');
    post(answer(), API);
    expect(await signIn).toEqual(USER);
  });

  it('resolves every pending sign-in with one answer', async () => {
    const first = oauth.signIn('google_oauth2');
    // The answer names no provider, so it cannot be matched to one of the two calls: both resolve
    // with the same user.
    const second = oauth.signIn('okta');
    post(answer(), API);
    expect(await Promise.all([first, second])).toEqual([USER, USER]);
  });
});
