/*
 * Checks what sanitizeHtml removes, keeps and rewrites. Where the result is short and fixed, the
 * output is compared as text; elsewhere it is parsed again and the elements are examined, so that
 * the order of attributes does not matter. The last cases cover what the hooks add by themselves:
 * the frame sandbox, the locked chip and the mark on anchors shown in a view.
 */
import { sanitizeHtml } from './sanitize-html';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeHtml', () => {
  // Only the active part goes: an anchor loses its script address but keeps its text, and a
  // picture loses its handler but keeps its source.
  it.each([
    ['<script>alert(1)</script><p>hi</p>', '<p>hi</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="alert(1)" style="color:red">x</p>', '<p>x</p>'],
    ['<iframe src="https://evil.test/"></iframe>x', 'x'],
    ['<object data="x.swf"></object><embed src="x">x', 'x'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<form action="https://evil.test"><input name="a"></form>x', 'x'],
  ])('removes the active part of %j', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it.each([
    '<svg><style><img src=x onerror=alert(1)></style></svg>ok',
    '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  ])('leaves no handler, svg or style of the nested payload %j', (input) => {
    // These payloads rely on text in one parsing context turning into elements in another, so the
    // output must go through the parser once more before it is judged.
    const box = parse(sanitizeHtml(input));
    expect(box.querySelectorAll('svg, style, script, [onerror]').length).toBe(0);
    // Covers what the selector above cannot see, such as a script address left in a link.
    expect(box.innerHTML).not.toMatch(/onerror|javascript:/i);
  });

  it('keeps formatting, lists, pictures, highlights and the linker attributes', () => {
    const html =
      '<p><b>a</b><i>b</i><mark>c</mark><br></p><ul><li>d</li></ul><img src="https://pic.test/a.png" alt="e">' +
      '<a class="web-link" target="_blank" url="http://www.a.test" data-forms-link="https://forms.test/f" href="#">w</a>' +
      '<a href="mailto:a@b.test">m</a><a href="tel:5551234567">t</a>';
    const box = parse(sanitizeHtml(html));
    // One of each of the six elements named.
    expect(box.querySelectorAll('b, i, mark, br, li, img').length).toBe(6);
    const [web, mail, tel] = Array.from(box.querySelectorAll('a'));
    expect([web.getAttribute('url'), web.getAttribute('data-forms-link'), web.className, web.target]).toEqual([
      'http://www.a.test',
      'https://forms.test/f',
      'web-link',
      '_blank',
    ]);
    // Mail and phone addresses pass by the purifier's own rule for href; the hook for web
    // addresses looks only at the two linker attributes.
    expect(mail.getAttribute('href')).toBe('mailto:a@b.test');
    expect(tel.getAttribute('href')).toBe('tel:5551234567');
  });

  // The hook trims the value and then asks for http or https at its start, so a data address is
  // dropped just like a script one, while the anchor itself stays.
  it.each(['javascript:alert(1)', 'data:text/html,x', ' javascript:x'])('drops a url attribute of %j', (url) => {
    const a = parse(sanitizeHtml(`<a class="web-link" url="${url}" data-forms-link="${url}">x</a>`)).querySelector('a')!;
    expect(a.hasAttribute('url')).toBe(false);
    expect(a.hasAttribute('data-forms-link')).toBe(false);
  });

  it('keeps a mention chip but never as an editable region', () => {
    const chip = parse(
      sanitizeHtml('<span class="mention" contenteditable="true" data-id="4" data-mention="true">@Ann</span>'),
    ).firstElementChild!;
    // The chip comes in as editable. The attribute is on the allow-list, so it survives, and the
    // hook then overwrites its value.
    expect([chip.getAttribute('data-id'), chip.getAttribute('data-mention'), chip.getAttribute('contenteditable')]).toEqual([
      '4',
      'true',
      'false',
    ]);
  });

  it('keeps a video frame of a known host, sandboxed', () => {
    const frame = parse(
      sanitizeHtml('<iframe class="ejs-embed" src="https://www.youtube.com/embed/abc" allowfullscreen></iframe>'),
    ).querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
    // The input has no sandbox: the hook sets it on a frame whose address is https and whose host
    // is listed exactly.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it.each([null, undefined, ''])('gives empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  it('marks the anchors of HTML for a view, and only there; a forged mark does not survive', () => {
    // Both elements carry a forged mark. It is dropped as an unlisted data attribute, and the hook
    // then writes a new one on the anchor alone.
    const html = '<a href="//evil.test" data-shown-link="">a</a><p data-shown-link="">p</p>';
    const forView = parse(sanitizeHtml(html, { markLinks: true }));
    expect(forView.querySelector('a')!.hasAttribute('data-shown-link')).toBe(true);
    expect(forView.querySelector('p')!.hasAttribute('data-shown-link')).toBe(false);
    // The same text without the option: results are remembered separately for marked and unmarked
    // calls, otherwise this call would get the marked text of the one before.
    expect(parse(sanitizeHtml(html)).querySelectorAll('[data-shown-link]').length).toBe(0);
  });
});
