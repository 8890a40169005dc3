import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { FormsLauncher } from '../../core/forms-launcher';
import { InAppBrowser } from '../../core/in-app-browser';
import { environment } from '../../../environments/environment.development';
import { MessageBodyComponent } from './message-body.component';

describe('MessageBodyComponent', () => {
  let fixture: ComponentFixture<MessageBodyComponent>;
  let launch: Mock<(url: string) => void>;
  let open: Mock<(url: string) => void>;
  let bubbleTaps: number;

  function render(body: string | null | undefined): HTMLElement {
    launch = vi.fn();
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, formsUrl: 'https://forms.test' } },
        { provide: FormsLauncher, useValue: { launch } },
        { provide: InAppBrowser, useValue: { open } },
      ],
    });
    fixture = TestBed.createComponent(MessageBodyComponent);
    // Set before the first detectChanges, so the first check already has the body; the tests read
    // the DOM without waiting for anything.
    fixture.componentRef.setInput('body', body);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    bubbleTaps = 0;
    el.addEventListener('click', () => bubbleTaps++);
    return el.querySelector('.message-body')!;
  }

  function tap(el: Element): MouseEvent {
    // It must bubble to reach handlers on ancestors, and be cancelable for defaultPrevented to
    // become true. dispatchEvent runs the handlers before it returns.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.dispatchEvent(event);
    return event;
  }

  // "\r\n" counts as one break, while a lone "\r" and a lone "\n" count as one each, which gives 2
  // in the second row.
  it.each([
    ['line 1\r\nline 2', 1],
    ['a\rb\nc', 2],
    ['', 0],
    [null, 0],
  ])('%j shows %d line breaks', (body, breaks) => {
    expect(render(body).querySelectorAll('br').length).toBe(breaks);
  });

  it('shows scripts, handlers and foreign frames inert', () => {
    const el = render(
      '<script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">x</a>' +
        '<iframe src="https://evil.test/page"></iframe><p onclick="alert(4)">p</p>',
    );
    expect(el.querySelector('script, iframe')).toBeNull();
    expect(el.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(el.querySelector('p')!.hasAttribute('onclick')).toBe(false);
    // Passes whether the link is removed, loses its href or keeps a harmless one; the image and
    // the paragraph above must stay.
    expect(el.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript');
  });

  it('a secure-forms link launches the form and does not reach the bubble', () => {
    const el = render('fill https://forms.test/f/1?x=2 please');
    const link = el.querySelector('a[data-forms-link]')!;
    const event = tap(link);
    expect(launch).toHaveBeenCalledWith('https://forms.test/f/1?x=2');
    expect(open).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    expect(bubbleTaps).toBe(0);
  });

  // Both begin with the text of formsUrl, so comparing prefixes would accept them. In the first
  // the host is forms.test.evil.com; in the second "forms.test" is the user part before "@" and
  // the host is evil.com.
  it.each([['https://forms.test.evil.com/f/1'], ['https://forms.test@evil.com/f/1']])(
    '%s only looks like the forms host and is an ordinary web link',
    (url) => {
      const el = render(`see ${url}`);
      expect(el.querySelector('a[data-forms-link]')).toBeNull();
      expect(el.querySelector('a.web-link')).not.toBeNull();
      expect(launch).not.toHaveBeenCalled();
    },
  );

  // The wrapper here has no url attribute, so the id "abc" can come only from the frame's embed
  // address.
  it('a tap on the video preview opens the watch page and not the popover', () => {
    const el = render(
      'v <div class="youtube-iframe-wrapper"><iframe class="ejs-embed ejs-youtube" src="https://www.youtube.com/embed/abc"></iframe></div>',
    );
    tap(el.querySelector('.youtube-iframe-wrapper')!);
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch/abc');
    expect(bubbleTaps).toBe(0);
  });

  it('a server-made link opens in the in-app browser; other taps reach the bubble', () => {
    const el = render('<a href="https://github.com/o/r">o/r</a> and text');
    tap(el.querySelector('a')!);
    expect(open).toHaveBeenCalledWith('https://github.com/o/r');
    expect(bubbleTaps).toBe(0);
    // This click lands on the body outside the link, so it rises to the host and the count goes
    // from 0 to 1.
    tap(el);
    expect(bubbleTaps).toBe(1);
  });
});
