/*
 * Checks that the logo follows the brand's state: no image before loading, and afterwards one only
 * if the brand has a non-empty logo address.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BrandAPI } from '../../api/brand/brand-api';
import { BrandInfo } from '../../core/brand-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { environment } from '../../../environments/environment.development';
import { BrandLogoComponent } from './brand-logo';

describe('BrandLogoComponent', () => {
  // Only the environment and `BrandAPI` are replaced, so the brand reaches the component through
  // the injected `BrandInfo`, which the test loads itself.
  function setUp(brand: object) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        { provide: BrandAPI, useValue: { get: () => of(brand) } },
      ],
    });
    const fixture = TestBed.createComponent(BrandLogoComponent);
    fixture.detectChanges();
    return { fixture, brandInfo: TestBed.inject(BrandInfo) };
  }

  it.each([
    ['a logo address', { welcome_page_navbar_logo_url: 'https://cdn.test/logo.png' }, 'https://cdn.test/logo.png'],
    ['no logo address', { name: 'Orvo' }, null],
    ['an empty logo address', { welcome_page_navbar_logo_url: '' }, null],
  ])('shows nothing before the brand loads, then with %s its logo or still nothing', async (_case, brand, src) => {
    const { fixture, brandInfo } = setUp(brand);
    const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
    expect(img()).toBeNull();

    await brandInfo.load();
    // The loaded brand reaches the template only with another change detection pass.
    fixture.detectChanges();
    // A missing image is turned into null, so one comparison covers the cases with and without a
    // logo.
    expect(img()?.getAttribute('src') ?? null).toBe(src);
    if (src) expect(img()!.classList).toContain('login-logo');
  });
});
