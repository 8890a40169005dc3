import { TinyColor } from '@ctrl/tinycolor';

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type Palette = Record<Shade, string>;

const LIGHTER: Shade[] = [50, 100, 200, 300, 400];
const DARKER: Shade[] = [600, 700, 800, 900];

/**
 * Ten shades of a colour written "#rrggbb": 500 is the colour itself, upper-cased; the lighter shades
 * run up to the lightness `lightest` (per cent) and the darker ones down to `darkest`. Null for a
 * missing or malformed colour.
 */
export function brandPalette(color: string | null | undefined, lightest = 85, darkest = 20): Palette | null {
  if (typeof color !== 'string' || !/^#[\da-f]{6}$/i.test(color)) return null;
  const base = new TinyColor(color.slice(1));
  const { h, s, l } = base.toHsl();
  const lightness = l * 100;
  // A colour already beyond a bound still gets shades on that side.
  const top = Math.max(lightest, lightness + (100 - lightness) / 2);
  const bottom = Math.min(darkest, lightness / 2);
  const shade = (target: number) => new TinyColor({ h, s, l: target / 100 }).toHexString().toUpperCase();
  const palette = { 500: color.toUpperCase() } as Palette;
  LIGHTER.forEach((key, i) => (palette[key] = shade(top + ((lightness - top) * i) / LIGHTER.length)));
  DARKER.forEach((key, i) => (palette[key] = shade(lightness + ((bottom - lightness) * (i + 1)) / DARKER.length)));
  return palette;
}
