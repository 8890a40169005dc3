import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Events } from '../../core/events';
import { UserInfo } from '../../core/user-info';
import { RestApi } from '../rest-api';

@Injectable()
export class LogoutAPI extends RestApi {
  private readonly navController = inject(NavController);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  /** Whether this run has signed out and no session has been held since. */
  private sessionEnded = false;

  /**
   * Signs out here whatever the server says: the session delete goes first (its headers are read
   * from the store before the record is removed below) and its answer is not awaited. Runs once per
   * session end: requests refused together with 401 find the session already ended.
   */
  signOut(): void {
    if (this.sessionEnded && this.userInfo.token === undefined) return;
    this.sessionEnded = true;
    this.http.delete(this.api`/api/v1/sessions`).subscribe({
      error: () => undefined, // the local sign-out is complete in any case
    });
    this.userInfo.remove().catch(() => undefined);
    this.events.publish('SIGN_OUT');
    // A root navigation: the outlet drops every page of the ended session, the tabs among them.
    this.navController.setDirection('root', false);
    this.router.navigate(['/welcome'], { replaceUrl: true });
  }
}
