/*
 * Checks the shade calculation by itself, then the service that paints those shades as style
 * variables on the document's root element. Requests are answered by hand through the HTTP testing
 * controller. The root element outlives each test, so its style is cleared before the service is
 * created, whose constructor paints the build colour at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';
import { BrandInfo } from './brand-info';
import { brandPalette } from './brand-palette';

const ENV = {
  api_endpoint: 'https://api.test',
  brand: 'Orvo',
  brand_name: 'Orvo Chat',
  web_client_url: 'https://web.test',
  primaryColor: '#123456',
} as Environment;
const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('brandPalette', () => {
  it('keeps the colour itself as shade 500, upper-cased, and orders the shades from light to dark', () => {
    const palette = brandPalette('#670f13')!;
    expect(palette[500]).toBe('#670F13');
    const lightness = ([50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((k) => luminance(palette[k]));
    // Compares the list with its own copy sorted from high to low. Equal neighbours would pass
    // here, so the next check asks for ten different values.
    expect(lightness).toEqual([...lightness].sort((a, b) => b - a));
    expect(new Set(Object.values(palette)).size).toBe(10);
  });

  // A colour needs the "#" and exactly six hex digits: "670f13" lacks the mark, and "#670f1" has
  // only five digits.
  it.each([null, undefined, '', '670f13', '#670f1', '#zzzzzz', 'red'])('gives no palette for %j', (color) => {
    expect(brandPalette(color)).toBeNull();
  });
});

describe('BrandInfo', () => {
  let http: HttpTestingController;
  let brand: BrandInfo;

  beforeEach(() => {
    document.documentElement.removeAttribute('style');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ENVIRONMENT, useValue: ENV }],
    });
    http = TestBed.inject(HttpTestingController);
    brand = TestBed.inject(BrandInfo);
  });

  it('starts in the build colour with the settings as fallbacks', () => {
    expect(variable('--ion-color-primary')).toBe('#123456');
    expect([brand.name, brand.url, brand.id]).toEqual(['Orvo Chat', 'https://web.test', undefined]);
  });

  it('loads the brand by the unchanged setting and paints its colour', async () => {
    // The request goes out during the call, so it can be answered before the promise is awaited;
    // awaiting first would hang.
    const loaded = brand.load();
    http
      .expectOne('https://api.test/api/v1/brands/Orvo')
      .flush({ id: 4, name: 'Orvo', url: 'https://orvo.test', primary_color: '#670f13' });
    expect(await loaded).toBe(true);
    expect([brand.name, brand.url, brand.id]).toEqual(['Orvo', 'https://orvo.test', 4]);
    const palette = brandPalette('#670f13')!;
    expect(variable('--ion-color-primary')).toBe('#670F13');
    expect(variable('--app-primary-active')).toBe(palette[600]);
    expect(variable('--app-primary-hover')).toBe(palette[600]);
    expect(variable('--app-primary-disabled')).toBe(palette[400]);
    expect(variable('--app-primary-dark')).toBe(palette[900]);
    // Two hex digits after "#RRGGBB" set the opacity: 42 is 66 of 255, about 26 per cent.
    expect(variable('--app-input-focus-shadow')).toBe(palette[50] + '42');
    // The pairs of "#670F13" in decimal: 67 is 103, 0F is 15 and 13 is 19.
    expect(variable('--ion-color-primary-rgb')).toBe('103, 15, 19');
  });

  it('keeps the build colour for a brand without one', async () => {
    const loaded = brand.load();
    // A successful answer without `primary_color` yields no palette, so painting is skipped while
    // the record is still stored.
    http.expectOne('https://api.test/api/v1/brands/Orvo').flush({ id: 4 });
    await loaded;
    expect(variable('--ion-color-primary')).toBe('#123456');
    expect(brand.id).toBe(4);
  });

  it('changes nothing when the brand cannot be loaded', () => {
    // Not awaited, because the promise of a failed load never settles.
    void brand.load();
    http.expectOne('https://api.test/api/v1/brands/Orvo').flush({ error: 'x' }, { status: 500, statusText: 'Error' });
    expect([brand.name, brand.id, variable('--ion-color-primary')]).toEqual(['Orvo Chat', undefined, '#123456']);
  });
});

/**
 * Adds the three channels without weights, which is enough to rank shades of one hue: "#670F13"
 * gives 103 + 15 + 19 = 137.
 */
function luminance(hex: string): number {
  const v = parseInt(hex.slice(1), 16);
  return ((v >> 16) & 255) + ((v >> 8) & 255) + (v & 255);
}
