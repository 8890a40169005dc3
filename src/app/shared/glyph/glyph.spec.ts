/*
 * Checks that `glyphMask` turns a kit icon into a CSS mask that still decodes to the whole
 * drawing, with the added style as its first element.
 */
import { chatbubblesOutline, star } from 'ionicons/icons';
import { glyphMask } from './glyph';

/** The SVG document a mask image stands for. */
function svgOf(mask: string): Document {
  // Takes the address out of `url("...")`, then decodes what follows the first comma, which undoes
  // the encoding done for the mask.
  const address = /^url\("(.*)"\)$/.exec(mask)![1];
  expect(address.startsWith('data:image/svg+xml,')).toBe(true);
  return new DOMParser().parseFromString(decodeURIComponent(address.slice(address.indexOf(',') + 1)), 'image/svg+xml');
}

describe('glyphMask', () => {
  it.each([
    ['a filled icon', star],
    ['an outline icon', chatbubblesOutline],
  ])('keeps %s whole, with the kit look of its paths first', (_, icon) => {
    const svg = svgOf(glyphMask(icon));
    expect(svg.querySelector('parsererror')).toBeNull();
    expect(svg.documentElement.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.documentElement.firstElementChild!.tagName).toBe('style');
    expect(svg.querySelectorAll('path').length).toBe(
      new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').querySelectorAll('path').length,
    );
  });

  it('leaves no character that would end the quoted CSS address or cut the data address', () => {
    // The slice drops the five characters of `url("` and the two of `")`, whose quotes would
    // otherwise match.
    expect(glyphMask(chatbubblesOutline).slice(5, -2)).not.toMatch(/["#\\\s]/);
  });
});
