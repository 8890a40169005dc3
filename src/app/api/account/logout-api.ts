import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Events } from '../../core/events';
import { SignOutSteps } from '../../core/sign-out-steps';
import { UserInfo } from '../../core/user-info';
import { RestApi } from '../rest-api';

@Injectable()
export class LogoutAPI extends RestApi {
  private readonly navController = inject(NavController);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly steps = inject(SignOutSteps);
  /** Whether this run has signed out and no session has been held since. */
  private sessionEnded = false;

  /**
   * Signs out here whatever the server says: the session delete goes first (its headers are read
   * from the store before the record is removed below) and its answer is not awaited. Runs once per
   * session end: requests refused together with 401 find the session already ended. Only the steps
   * that still need the session (this phone's push record) go before the delete, which then waits
   * for their answers.
   */
  signOut(): void {
    if (this.sessionEnded && this.userInfo.token === undefined) return;
    this.sessionEnded = true;
    const steps = this.steps.run();
    if (steps.length) {
      // The server sees the steps before the session ends; the token is taken now, before the record goes.
      const token = this.userInfo.token;
      void Promise.race([Promise.allSettled(steps), delay(STEPS_WAIT_MS)]).then(() => this.deleteSession(token));
    } else {
      this.deleteSession();
    }
    this.userInfo.remove().catch(() => undefined);
    this.events.publish('SIGN_OUT');
    // A root navigation: the outlet drops every page of the ended session, the tabs among them.
    this.navController.setDirection('root', false);
    this.router.navigate(['/welcome'], { replaceUrl: true });
  }

  /** With `token`, the request names the session itself (the store may no longer hold it). */
  private deleteSession(token?: string): void {
    const options = token ? { headers: { Authorization: `Bearer ${token}` } } : {};
    this.http.delete(this.api`/api/v1/sessions`, options).subscribe({
      error: () => undefined, // the local sign-out is complete in any case
    });
  }
}

/** How long the session delete waits at most for the steps that still need the session. */
export const STEPS_WAIT_MS = 3000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
