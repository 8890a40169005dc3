/*
 * Holds the plain-markup check to the purifier's own verdict: sanitizeHtml returns a text that
 * passes the check without purifying it, so DOMPurify must give such a text back unchanged. Two
 * tables pin texts on either side of the check, and a generated run searches for a counterexample.
 * The check may refuse too much, but must not pass too much.
 */
import DOMPurify from 'dompurify';
import { isPlainMarkup } from './plain-markup';
import { sanitizeHtml } from './sanitize-html';

/** What the purifier makes of a text, with every tag the check lets through allowed. */
const purified = (html: string) => DOMPurify.sanitize(html) as string;

describe('isPlainMarkup', () => {
  it.each([
    'See you at 8',
    '<p>Message <b>12</b>: please check the chart before rounds.</p>',
    '<p>a</p>\n<p><i>b</i> <em>c</em><br>d</p>',
    '<strong><u>x</u></strong><span>y</span><code>z</code>',
    '  leading spaces, "quotes" and \'apostrophes\' stay',
    '\n<p>é ✓ 😀</p>\t',
    '<p></p><b></b>',
  ])('passes %j, which the purifier gives back unchanged', (html) => {
    expect(isPlainMarkup(html)).toBe(true);
    expect(purified(html)).toBe(html);
    // Nothing is added even with marking asked for, as plain markup cannot hold an anchor.
    expect(sanitizeHtml(html, { markLinks: true })).toBe(html);
  });

  it.each([
    ['an entity', 'Tom &amp; Jerry'],
    ['a bare ampersand', 'Tom & Jerry'],
    ['a bare greater-than', 'a > b'],
    ['a no-break space', 'a\u00a0b'],
    ['a carriage return', 'a\r\nb'],
    ['an attribute', '<p class="x">a</p>'],
    ['a link', '<a href="https://a.test">a</a>'],
    ['an upper-case tag', '<B>a</B>'],
    ['a self-closed break', 'a<br/>b'],
    ['an unclosed tag', '<p><b>a</p>'],
    ['a stray end tag', 'a</b>'],
    ['misnested tags', '<b><i>a</b></i>'],
    ['a paragraph in a paragraph', '<p>a<p>b</p></p>'],
    ['a paragraph in a formatting tag', '<b><p>a</p></b>'],
    ['a tag outside the list', '<script>alert(1)</script>'],
    ['a list', '<ul><li>a</li></ul>'],
    ['a deep nest', '<b><b><b><b>a</b></b></b></b>'],
    ['a comment', 'a<!-- b -->'],
  ])('leaves %s to the purifier', (_, html) => {
    // A refusal only sends the text the longer way: the purifier would return the list, for one,
    // just as it is.
    expect(isPlainMarkup(html)).toBe(false);
  });

  it('never passes a text the purifier would change, over many generated texts', () => {
    const pieces = [
      'a',
      ' ',
      '\n',
      '<p>',
      '</p>',
      '<b>',
      '</b>',
      '<i>',
      '</i>',
      '<span>',
      '</span>',
      '<br>',
      '</br>',
      '<u>',
      '</u>',
      'x y',
    ];
    let seed = 7;
    // The seed is fixed, so a failing text comes back on the next run. From 7 the first step gives
    // 1282168116, whose remainder by the 16 pieces is 4: a lone closing paragraph tag, which the
    // check refuses.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % pieces.length;
    let passed = 0;
    for (let n = 0; n < 3000; n++) {
      const html = Array.from({ length: 1 + (n % 9) }, () => pieces[next()]).join('');
      if (!isPlainMarkup(html)) continue;
      passed++;
      expect(purified(html), html).toBe(html);
    }
    // Guards against an empty proof: if nearly all texts were refused, the comparison above would
    // hardly run.
    expect(passed).toBeGreaterThan(300);
  });
});
