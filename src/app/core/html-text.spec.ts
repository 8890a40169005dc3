/*
 * Checks the extracted text and the visibility answer side by side on one table of inputs, then
 * that reading HTML leaves the live page alone.
 */
import { hasVisibleText, htmlText } from './html-text';

describe('htmlText and hasVisibleText', () => {
  it.each([
    ['<p>Bed 3 <b>free</b></p>', 'Bed 3 free', true],
    ['<span class="mention" contenteditable="false" data-id="4" data-mention="true">@Ann</span>&nbsp;', '@Ann\u00a0', true],
    ['<br>', '', false],
    ['<p>&nbsp; \n</p>', '\u00a0 \n', false],
    ['<script>document.title = "x"</script>', '', false],
    ['<style>p{}</style><img src="x" onerror="alert(1)">', '', false],
    ['hi<img src="x" onerror="alert(1)">', 'hi', true],
    [null, '', false],
    ['', '', false],
  ])('%j reads as %j', (html, text, visible) => {
    expect(htmlText(html)).toBe(text);
    expect(hasVisibleText(html)).toBe(visible);
  });

  it('never builds the HTML in the live document', () => {
    const create = vi.spyOn(document, 'createElement');
    const before = document.body.innerHTML;
    hasVisibleText('<img src="x" onerror="alert(1)"><p>text</p>');
    // Template elements are let through, so only other tags created through the live document fail
    // this; the body comparison below covers anything attached to the page.
    expect(create.mock.calls.filter(([tag]) => tag !== 'template')).toEqual([]);
    expect(document.body.innerHTML).toBe(before);
    create.mockRestore();
  });
});
