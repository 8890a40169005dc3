/*
 * Trades the user's id and token for a knowledge-base token, then opens that site's login page in
 * the in-app browser with the new token and the wanted path. A loading overlay covers the exchange
 * and closes on success and failure alike.
 */
import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { KnowledgeBaseAuthAPI } from '../api/brand/knowledge-base-auth-api';
import { ENVIRONMENT } from '../../environments/environment-token';
import { InAppBrowser } from './in-app-browser';
import { Toastr } from './toastr';
import { UserInfo } from './user-info';

/** Opens the knowledge-base site, signed in with a token of its own. */
@Injectable({ providedIn: 'root' })
export class KnowledgeBase {
  private readonly env = inject(ENVIRONMENT);
  private readonly authApi = inject(KnowledgeBaseAuthAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly browser = inject(InAppBrowser);
  private readonly loading = inject(LoadingController);
  private readonly toastr = inject(Toastr);

  /**
   * Read anew at each call, so the login request carries the id and token the user has at that
   * moment.
   */
  get loginParams(): { user_id: number; token: string } {
    return { user_id: this.userInfo.id as number, token: this.userInfo.token as string };
  }

  /** Opens `path` of the knowledge base; a failed sign-in shows the error and opens nothing. */
  async goTo(path: string): Promise<void> {
    const overlay = await this.loading.create({ message: 'Loading...' });
    await overlay.present();
    try {
      const { token } = await firstValueFrom(this.authApi.login(this.loginParams));
      // Escapes both values: token "kb&1" and path "/" become token=kb%261&redirectPath=%2F.
      const query = new URLSearchParams({ token, redirectPath: path });
      this.browser.open(`${this.env.knowledgeBaseUrl}/auth/login/quillaby?${query}`);
    } catch (err) {
      // Not awaited, so the overlay closes without waiting for the toast.
      void this.toastr.showErrors(err);
    } finally {
      await overlay.dismiss();
    }
  }
}
