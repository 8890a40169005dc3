/*
 * Runs the linking pipe on HTML text and reads the result back as DOM anchors, so most cases check
 * attributes and not exact markup. The cases cover web, mail and phone links, the markup that must
 * stay as it is, and the marking of forms links against a fixed forms address.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { LinkyPipe } from './linky.pipe';

/**
 * Parses the HTML in a box that is not attached to the page and gives its anchors in document
 * order.
 */
function anchors(html: string): HTMLAnchorElement[] {
  const box = document.createElement('div');
  box.innerHTML = html;
  return Array.from(box.querySelectorAll('a'));
}

describe('LinkyPipe', () => {
  let pipe: LinkyPipe;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { formsUrl: 'https://forms.test' } as Environment }],
    });
    // The pipe calls inject() in a field initializer, so a plain "new" outside an injection
    // context would throw.
    pipe = TestBed.runInInjectionContext(() => new LinkyPipe());
  });

  it.each([
    ['www.example.com', 'http://www.example.com', 'www.example.com'],
    ['see https://a.test/x?y=1 now', 'https://a.test/x?y=1', 'https://a.test/x?y=1'],
    ['example.org', 'http://example.org', 'example.org'],
  ])('links the web address in %j with url %s and its text kept', (text, url, shown) => {
    const [a] = anchors(pipe.transform(text));
    expect(a.getAttribute('url')).toBe(url);
    expect(a.textContent).toBe(shown);
    expect(a.className).toBe('web-link');
    expect(a.getAttribute('target')).toBe('_blank');
    // Reads the attribute as written ("#"); the href property would give it resolved against the
    // page's address.
    expect(a.getAttribute('href')).not.toMatch(/^(javascript|https?):/i);
  });

  it.each([
    ['write to ann@example.com', 'mailto:ann@example.com'],
    ['call (555) 123-4567', 'tel:5551234567'],
    ['call +1 555 123 4567 today', 'tel:+15551234567'],
  ])('links %j as %s without class or target', (text, href) => {
    const [a] = anchors(pipe.transform(text));
    // A number keeps its digits and plus sign only, so "(555) 123-4567" becomes "tel:5551234567".
    expect(a.getAttribute('href')).toBe(href);
    expect(a.hasAttribute('class')).toBe(false);
    expect(a.hasAttribute('target')).toBe(false);
  });

  it('leaves text inside tags and existing anchors alone', () => {
    const html = '<a href="https://x.test">www.example.com</a> <img src="https://pic.test/a.png" alt="b.test">';
    expect(pipe.transform(html)).toBe(html);
  });

  it('escapes text while linking it', () => {
    // The parsed text node holds a bare "<", which has to be escaped again because the linked text
    // is parsed as HTML once more.
    expect(pipe.transform('1 &lt; 2 www.a.com')).toContain('1 &lt; 2 <a');
  });

  it('drops url and data-forms-link attributes the text already had', () => {
    const html = pipe.transform('<span url="javascript:alert(1)" data-forms-link="https://forms.test/f">x</span>');
    expect(html).toBe('<span>x</span>');
  });

  it.each(['ftp://files.test/a', 'javascript:alert(1)'])('does not make a web link of %j', (text) => {
    expect(anchors(pipe.transform(text)).filter((a) => a.classList.contains('web-link'))).toEqual([]);
  });

  describe('forms links', () => {
    // The first two rows share one text and differ only in the option, so the pipe's memo key has
    // to include the mode. The last two begin with the forms address as text but name another
    // host: what stands before "@" is user info.
    it.each([
      ['https://forms.test/f/1', true, 'https://forms.test/f/1'],
      ['https://forms.test/f/1', false, null],
      ['https://forms.test.evil.net/f/1', true, null],
      ['https://forms.test@evil.net/f/1', true, null],
    ])('%s with listenFormsLinks %s gets data-forms-link %s', (text, listenFormsLinks, expected) => {
      const [a] = anchors(pipe.transform(text, { listenFormsLinks }));
      expect(a.getAttribute('data-forms-link')).toBe(expected);
      expect(a.className).toBe('web-link');
    });
  });

  it.each([null, undefined, ''])('gives empty text for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
