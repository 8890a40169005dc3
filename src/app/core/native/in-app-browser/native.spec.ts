import { Browser } from '@capacitor/browser';
import { nativeInAppBrowser } from './native';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

describe('nativeInAppBrowser', () => {
  beforeEach(() => vi.mocked(Browser.open).mockReset().mockResolvedValue(undefined));

  it('opens a page in the system browser view', async () => {
    await nativeInAppBrowser().open({ url: 'https://example.org/help' });
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://example.org/help' });
  });

  it('opens the sign-in page the same way, without the web-only window name', async () => {
    await nativeInAppBrowser().openSignInWindow({ url: 'https://idp.example.org/authorize?x=1', windowName: 'signin' });
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://idp.example.org/authorize?x=1' });
  });
});
