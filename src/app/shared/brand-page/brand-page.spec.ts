/*
 * Drives the brand page component with a fake HTTP backend, fake timers and a fake in-app browser.
 * A test loads a page through `show`, which returns the rendered host element, and then inspects
 * it or clicks in it through `tap`. Time moves only when a test advances it, which lets the clicks
 * before and after the takeover of the anchors be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { IN_APP_BROWSER_PLUGIN } from '../../core/native/in-app-browser';
import { FakeInAppBrowserPlugin } from '../../core/native/in-app-browser/fake';
import { BrandPageComponent } from './brand-page';

/**
 * Mixes server anchors, phone and mail links, a bare address for the linker to turn into an
 * anchor, and script content that must not survive sanitising.
 */
const CONTENT =
  '<p><a title="server" href="https://orvo.test/help">help</a> <a title="with-url" href="https://orvo.test/h" url="javascript:alert(1)">u</a> ' +
  '<a title="tel" href="tel:5551234567">call</a> <a title="mail" href="mailto:a@example.com">mail</a> www.example.com</p>' +
  '<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">';

describe('BrandPageComponent', () => {
  let http: HttpTestingController;
  let browser: FakeInAppBrowserPlugin;

  beforeEach(() => {
    // Must come before the component is created, so that its `setTimeout` is the fake one.
    vi.useFakeTimers();
    browser = new FakeInAppBrowserPlugin();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ENVIRONMENT,
          useValue: { api_endpoint: 'https://api.test', brand: 'Orvo', formsUrl: 'https://forms.test' } as Environment,
        },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.useRealTimers());

  function show(name: string, answer: object | null, status = 200): HTMLElement {
    const fixture = TestBed.createComponent(BrandPageComponent);
    // The name is set before the first change detection, because that runs `ngOnInit`, which
    // requests the page by name.
    fixture.componentInstance.name = name;
    fixture.detectChanges();
    // The brand is "Orvo" in the environment but "orvo" in the path.
    const req = http.expectOne(`https://api.test/api/v1/brands/orvo/pages/${name}`);
    if (status === 200) req.flush(answer);
    else req.flush(answer, { status, statusText: 'Error' });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  function tap(host: HTMLElement, selector: string): MouseEvent {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector(selector)!.dispatchEvent(event);
    return event;
  }

  it('shows the page linked and sanitised, padded except for "dashboard"', () => {
    const host = show('about', { content: CONTENT });
    const block = host.querySelector('.brand-page-content')!;
    expect(block.querySelector('script, [onerror]')).toBeNull();
    expect(block.querySelector('a.web-link')?.getAttribute('url')).toBe('http://www.example.com');
    expect(block.classList.contains('ion-padding-horizontal')).toBe(true);
    expect(
      show('dashboard', { content: '<p>x</p>' }).querySelector('.brand-page-content')!.classList.contains('ion-padding-horizontal'),
    ).toBe(false);
  });

  it('takes over the server anchors 1000 ms after the content arrived (by href: a written url is dropped), leaving mail and phone links alone', () => {
    const host = show('about', { content: CONTENT });
    // At 0 ms no click listener is attached yet, so the event passes through untouched.
    expect(tap(host, '[title=server]').defaultPrevented).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(tap(host, '[title=server]').defaultPrevented).toBe(true);
    expect(tap(host, '[title=with-url]').defaultPrevented).toBe(true);
    expect(tap(host, '[title=tel]').defaultPrevented).toBe(false);
    expect(tap(host, '[title=mail]').defaultPrevented).toBe(false);
    // Two entries for four late clicks: the mail and phone links never reach the in-app browser.
    expect(browser.opened).toEqual(['https://orvo.test/help', 'https://orvo.test/h']);
  });

  it.each([
    ['an answer without content', { rev: 2 }, 200],
    ['a failed load', { error: 'x' }, 500],
  ])('shows an empty block for %s', (_case, answer, status) => {
    expect(show('hipaa', answer, status).querySelector('.brand-page-content')!.innerHTML).toBe('');
  });
});
