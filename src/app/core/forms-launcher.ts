import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { FormsAuthAPI } from '../api/files/forms-auth-api';
import { ENVIRONMENT } from '../../environments/environment-token';
import { isUnderOrigin } from './http/origin';
import { InAppBrowser } from './in-app-browser';
import { Toastr } from './toastr';
import { UserInfo } from './user-info';

/** Opens a secure form with a token of the forms service. */
@Injectable({ providedIn: 'root' })
export class FormsLauncher {
  private readonly env = inject(ENVIRONMENT);
  private readonly authApi = inject(FormsAuthAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly browser = inject(InAppBrowser);
  private readonly loading = inject(LoadingController);
  private readonly toastr = inject(Toastr);

  get loginParams(): { authentication: { uid: number; email: string } } {
    return { authentication: { uid: this.userInfo.id as number, email: this.userInfo.email as string } };
  }

  /**
   * Opens the form at `url` with a forms token in its query. An address outside the forms service
   * never gets a token: it opens as a plain link.
   */
  async launch(url: string): Promise<void> {
    const address = parse(url);
    if (!address || !isUnderOrigin(url, this.env.formsUrl)) {
      this.browser.open(url);
      return;
    }
    const overlay = await this.loading.create({ message: 'Loading...' });
    await overlay.present();
    try {
      const { token } = await firstValueFrom(this.authApi.create(this.loginParams));
      address.searchParams.set('auth_token', token);
      this.browser.open(address.toString());
    } catch (err) {
      void this.toastr.showErrors(err);
    } finally {
      await overlay.dismiss();
    }
  }
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
