/*
 * Holds the directive to one yardstick: its element must end up with the same content as one whose
 * innerHTML is set to the sanitized text. The directive has two ways to fill the element, building
 * nodes or parsing, and the samples mix simple markup with links, unclosed tags and active
 * content. Later cases change the bound HTML to check that old content goes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { sanitizeHtml, SHOWN_LINK_ATTR } from '../../core/sanitize-html';
import { SafeHtmlDirective } from './safe-html.directive';

@Component({
  standalone: true,
  imports: [SafeHtmlDirective],
  template: `<span [appSafeHtml]="html()"></span>`,
})
class HostComponent {
  readonly html = signal<string | null>('');
}

describe('SafeHtmlDirective', () => {
  function render(html: string | null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    return { fixture, span: (fixture.nativeElement as HTMLElement).querySelector('span')! };
  }

  /** What an inner-HTML binding of the sanitized text shows. */
  function parsed(html: string): HTMLElement {
    // A span like the rendered one, because isEqualNode compares the element itself as well as its
    // children.
    const box = document.createElement('span');
    box.innerHTML = sanitizeHtml(html, { markLinks: true });
    return box;
  }

  it.each([
    '<p>Message <b>12</b>: please check the chart before rounds.</p>',
    '  See <i>you</i><br>at <strong><u>8</u></strong>\n',
    '<p>a</p><p></p>b',
    'Tom &amp; Jerry &lt;3',
    '<p><b>unclosed</p>',
    '<a href="https://a.test" target="_blank">link</a>',
    '<img src="x" onerror="alert(1)"><script>alert(1)</script>ok',
    '',
  ])('shows %j as the sanitized inner HTML would', (html) => {
    const { span } = render(html);
    expect(span.innerHTML).toBe(parsed(html).innerHTML);
    // Equal innerHTML can hide differences in the tree, such as one text split over two adjacent
    // nodes; isEqualNode does not.
    expect(span.isEqualNode(parsed(html))).toBe(true);
  });

  it('marks links for the app and drops active content', () => {
    const { span } = render('<a href="https://a.test">x</a><img src="y" onerror="alert(1)">');
    expect(span.querySelector('a')!.hasAttribute(SHOWN_LINK_ATTR)).toBe(true);
    expect(span.querySelector('[onerror]')).toBeNull();
  });

  // Either way of filling must clear what the other left behind; built nodes are appended, so the
  // host has to be emptied first.
  it.each([
    ['plain to plain', '<b>old</b> one', 'new <i>one</i>'],
    ['plain to parsed', '<b>old</b>', '<a href="https://a.test">new</a>'],
    ['parsed to plain', '<a href="https://a.test">old</a>', '<p>new</p>'],
    ['text to nothing', 'old', null],
  ])('replaces the content when the HTML changes, %s', (_, before, after) => {
    const { fixture, span } = render(before);
    fixture.componentInstance.html.set(after);
    fixture.detectChanges();
    // Null must leave the element as empty as the empty text does.
    expect(span.innerHTML).toBe(parsed(after ?? '').innerHTML);
  });
});
