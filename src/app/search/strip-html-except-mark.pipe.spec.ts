/*
 * Checks stripHtmlExceptMark against pairs of input and exact output.
 */
import { stripHtmlExceptMark } from './strip-html-except-mark.pipe';

describe('stripHtmlExceptMark', () => {
  // In 'a < b and c > d' the span from "<" to ">" goes, and the blanks around it leave two spaces.
  it.each([
    [null, ''],
    ['', ''],
    ['<p>Take the <mark>dose</mark> now</p>', 'Take the <mark>dose</mark> now'],
    ['a < b and c > d', 'a  d'],
    ['<mark class="x">dose</mark> kept', 'dose</mark> kept'],
    ['before <b', 'before '],
    ['x ___MARK_OPEN___y', 'x <mark>y'],
    ['<img src=x onerror=alert(1)>hi <script>bad()</script>', 'hi bad()'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
  ])('%j gives %j', (input, expected) => {
    expect(stripHtmlExceptMark(input)).toBe(expected);
  });
});
