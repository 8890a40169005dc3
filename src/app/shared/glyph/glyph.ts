/**
 * A UI kit icon drawn as the mask of a plain element, for views repeated many times over: the kit's icon
 * component hydrates a shadow root of its own for each one. The element takes the `glyph` class (global
 * styles), which gives it the kit icon's box and colour.
 */
const masks = new Map<string, string>();

/** The kit icon's own look, which its data address leaves to the component's styles. */
const ICON_LOOK = '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The CSS mask image of a kit icon given as its `data:image/svg+xml;utf8,` address. */
export function glyphMask(icon: string): string {
  const known = masks.get(icon);
  if (known) return known;
  const svg = icon.slice(icon.indexOf(',') + 1);
  const open = svg.indexOf('>') + 1;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg.slice(0, open) + ICON_LOOK + svg.slice(open))}")`;
  masks.set(icon, mask);
  return mask;
}
