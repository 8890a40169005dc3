import { Directive, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { Toastr } from '../../core/toastr';
import { NavLogoBase } from '../../core/utils/nav-logo-base';

export const INVALID_EMAIL = 'Invalid email!';

/**
 * The twin pages that ask the server to e-mail reset instructions (password or encryption key). Each page
 * names its title, its request and its success text; the template `email-recovery-page.html` is shared.
 */
@Directive()
export abstract class EmailRecoveryPage extends NavLogoBase {
  abstract readonly title: string;
  protected abstract readonly successText: string;
  protected abstract request(body: { email: string }): Observable<unknown>;

  email = '';
  readonly loading = signal(false);

  private readonly toastr = inject(Toastr);
  private readonly nav = inject(NavController);

  sendInstructions(): void {
    if (this.loading() || !this.email) return;
    this.loading.set(true);
    this.request({ email: this.email }).subscribe({
      next: () => {
        this.loading.set(false);
        void this.toastr.show(this.successText);
        void this.nav.navigateBack('/login');
      },
      // Whatever went wrong, the page says the same and keeps the address.
      error: () => {
        this.loading.set(false);
        void this.toastr.show(INVALID_EMAIL);
      },
    });
  }
}
