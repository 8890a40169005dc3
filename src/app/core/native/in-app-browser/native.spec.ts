/*
 * Checks that both ways of opening a page on a phone end in the same call of the browser plug-in,
 * which is replaced by a mock.
 */
import type { BrowserPlugin } from '@capacitor/browser';
import { nativeInAppBrowser } from './native';

describe('nativeInAppBrowser', () => {
  const browser = { open: vi.fn<BrowserPlugin['open']>() };

  // Reset drops the earlier test's calls, and with them the resolved answer, which therefore has
  // to be set again.
  beforeEach(() => browser.open.mockReset().mockResolvedValue(undefined));

  it('opens a page in the system browser view', async () => {
    await nativeInAppBrowser(browser).open({ url: 'https://example.org/help' });
    expect(browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://example.org/help' });
  });

  it('opens the sign-in page the same way, without the web-only window name', async () => {
    await nativeInAppBrowser(browser).openSignInWindow({ url: 'https://idp.example.org/authorize?x=1', windowName: 'signin' });
    // The match covers the whole argument, so a windowName passed along would fail the test.
    expect(browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://idp.example.org/authorize?x=1' });
  });
});
