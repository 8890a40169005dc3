import { Component, inject } from '@angular/core';
import { BrandInfo } from '../../core/brand-info';

/** The brand's logo at the top of the signed-out pages; nothing until the brand has loaded. */
@Component({
  selector: 'app-brand-logo',
  standalone: true,
  template: `
    @if (brandInfo.brand.welcome_page_navbar_logo_url; as logo) {
      <img class="login-logo" [src]="logo" alt="" />
    }
  `,
  styles: `
    :host { display: block; text-align: center; }
    .login-logo { max-width: 60%; max-height: 120px; margin: 16px auto; }
  `,
})
export class BrandLogoComponent {
  protected readonly brandInfo = inject(BrandInfo);
}
