import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { BrandAPI } from '../api/brand/brand-api';
import type { Brand } from '../api/models/brand';
import { ENVIRONMENT } from '../../environments/environment-token';
import { brandPalette } from './brand-palette';

/** Style variables painted from the brand colour, with the shade each takes. */
const BRAND_VARIABLES: [string, (p: NonNullable<ReturnType<typeof brandPalette>>) => string][] = [
  ['--ion-color-primary', (p) => p[500]],
  ['--app-primary-active', (p) => p[600]],
  ['--app-primary-hover', (p) => p[600]],
  ['--app-primary-disabled', (p) => p[400]],
  ['--app-primary-dark', (p) => p[900]],
  ['--app-input-focus-shadow', (p) => p[50] + '42'],
];

/** The brand record of this build, with fallbacks to the settings, and the app's colours from it. */
@Injectable({ providedIn: 'root' })
export class BrandInfo {
  private readonly env = inject(ENVIRONMENT);
  private readonly brandApi = inject(BrandAPI);
  private readonly document = inject(DOCUMENT);
  private readonly record = signal<Partial<Brand>>({});

  constructor() {
    this.setBrandColor(this.env.primaryColor);
  }

  /** The brand record; empty until loaded. */
  get brand(): Partial<Brand> {
    return this.record();
  }

  get name(): string {
    return this.brand.name || this.env.brand_name;
  }

  get url(): string {
    return this.brand.url || this.env.web_client_url;
  }

  get id(): number | undefined {
    return this.brand.id;
  }

  /** Loads the brand once; resolves with true. A failed load never settles and changes nothing. */
  load(): Promise<boolean> {
    return new Promise((resolve) => {
      this.brandApi.get(this.env.brand).subscribe({
        next: (brand) => {
          this.record.set(brand ?? {});
          this.setBrandColor(brand?.primary_color);
          resolve(true);
        },
        error: () => {
          // The build's colour and fallbacks stay.
        },
      });
    });
  }

  /** Paints the primary palette from "#rrggbb"; a missing or malformed colour leaves it as it is. */
  setBrandColor(color: string | null | undefined): void {
    const palette = brandPalette(color, 85, 20);
    if (!palette) return;
    const style = this.document.documentElement.style;
    for (const [name, shade] of BRAND_VARIABLES) style.setProperty(name, shade(palette));
    // The UI kit also reads the colour as RGB components (focus rings, ripples).
    const { r, g, b } = hexToRgb(palette[500]);
    style.setProperty('--ion-color-primary-rgb', `${r}, ${g}, ${b}`);
  }
}

function hexToRgb(hex: string): { r: number; g: number; b: number } {
  const value = parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}
