/*
 * Sends real click events through the document and checks who gets them: the in-app browser, the
 * view around the link, or nobody. The handler listens on the document in the capture phase, so it
 * decides before the box's own listener runs. A taken tap shows as a prevented default and a
 * silent `outer`; a tap left to the view shows as the reverse.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER_PLUGIN } from './native/in-app-browser';
import { FakeInAppBrowserPlugin } from './native/in-app-browser/fake';
import { WebLinkHandler } from './web-link-handler';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';

const API = 'https://api.orvo.test';

describe('WebLinkHandler', () => {
  let browser: FakeInAppBrowserPlugin;
  let outer: ReturnType<typeof vi.fn<(event: Event) => void>>;
  let box: HTMLElement;

  beforeEach(() => {
    browser = new FakeInAppBrowserPlugin();
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } as Environment },
      ],
    });
    TestBed.inject(WebLinkHandler).install();
    // The second call must do nothing: a second listener would open each link twice.
    TestBed.inject(WebLinkHandler).install();
    outer = vi.fn<(event: Event) => void>();
    box = document.createElement('div');
    box.addEventListener('click', outer);
    document.body.append(box);
  });
  afterEach(() => box.remove());

  function tap(html: string): MouseEvent {
    box.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.querySelector('b, a')!.dispatchEvent(event);
    return event;
  }

  it('opens a web link once in the in-app browser and stops the tap there', async () => {
    const event = tap('<a class="web-link" href="#" url="http://www.example.com"><b>www.example.com</b></a>');
    // Lets work queued as a microtask finish before the fake browser's record is read.
    await Promise.resolve();
    expect(browser.opened).toEqual(['http://www.example.com']);
    expect(event.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
  });

  // The forms link is left alone although it has the "web-link" class; the other two have neither
  // that class nor the shown-link mark, and a `url` attribute alone does not count.
  it.each([
    ['a forms link', '<a class="web-link" url="https://forms.test/f" data-forms-link="https://forms.test/f">f</a>'],
    ['a mail link', '<a href="mailto:a@example.com">a</a>'],
    ['an anchor of the page', '<a href="https://x.test" url="https://x.test">x</a>'],
  ])('leaves %s to the view', async (_name, html) => {
    const event = tap(html);
    await Promise.resolve();
    expect(browser.opened).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
    expect(outer).toHaveBeenCalled();
  });

  describe('links of server HTML shown in a view', () => {
    const shown = (href: string) => `<a href="${href}" data-shown-link="">x</a>`;

    // A leading "//" or "/\" names another host, so these addresses gain only a scheme, while a
    // plain path is resolved against the API endpoint, not the app's own address.
    it.each([
      ['//evil.test/a', 'https://evil.test/a'],
      ['/\\evil.test/c', 'https://evil.test/c'],
      ['/tabs/discussions', `${API}/tabs/discussions`],
      ['https://example.com/p', 'https://example.com/p'],
    ])('%j never moves the app and opens %j in the in-app browser', async (href, opened) => {
      const event = tap(shown(href));
      await Promise.resolve();
      expect(browser.opened).toEqual([opened]);
      expect(event.defaultPrevented).toBe(true);
      expect(outer).not.toHaveBeenCalled();
    });

    // The default is prevented before the address is judged, so an address that is refused cannot
    // navigate either.
    it.each(['javascript:alert(1)', 'ftp://evil.test/f', ''])('%j opens nothing and navigates nowhere', async (href) => {
      const event = tap(shown(href));
      await Promise.resolve();
      expect(browser.opened).toEqual([]);
      expect(event.defaultPrevented).toBe(true);
    });

    it('a forms link outside the linker is not followed by the window either', () => {
      const event = tap('<a href="//evil.test" data-forms-link="https://forms.test/f" data-shown-link="">f</a>');
      // Only the default is prevented; the event still travels on, so a view that launches forms
      // links can see it.
      expect(event.defaultPrevented).toBe(true);
      expect(browser.opened).toEqual([]);
    });
  });
});
