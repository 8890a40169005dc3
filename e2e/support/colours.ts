import type { Locator } from '@playwright/test';

/**
 * The contrast ratio (1 to 21) between the colour of an element's text and the first opaque
 * background behind it, as the browser has computed them. For a UI-kit button the text is its
 * inner native button's.
 */
export async function textContrast(element: Locator): Promise<number> {
  return element.evaluate((el: Element) => {
    const parse = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const textHolder = el.shadowRoot?.querySelector('.button-native') ?? el;
    const text = parse(getComputedStyle(textHolder).color);
    let node: Node | null = textHolder;
    let background = [255, 255, 255];
    while (node) {
      if (node instanceof Element) {
        const colour = parse(getComputedStyle(node).backgroundColor);
        if (colour.length >= 3 && (colour.length === 3 || colour[3] > 0.5)) {
          background = colour.slice(0, 3);
          break;
        }
      }
      node = node instanceof ShadowRoot ? node.host : node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    }
    const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}

/** The computed value of one style property of an element (or of its inner native button). */
export async function computedStyle(element: Locator, property: string, inner = false): Promise<string> {
  return element.evaluate(
    (el: Element, { property, inner }) =>
      getComputedStyle((inner && el.shadowRoot?.querySelector('.button-native')) || el).getPropertyValue(property),
    { property, inner },
  );
}
