import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Events } from './events';

export const RETURN_URL_DELAY_MS = 500;

/**
 * Keeps one pending route (left by a push tap) and opens it once, 500 ms after it is asked to.
 * The pending route is forgotten at sign-out, sign-in and account switch, so it never opens for another user.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly router = inject(Router);

  pendingUrl: unknown[] | null = null;
  queryParams: Params | null = null;
  timeoutId: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // A route left for one user is never opened for the next.
    for (const name of ['SIGN_OUT', 'LOGGED', 'SWITCH_ACCOUNT'] as const) inject(Events).subscribe(name, () => this.clear());
  }

  /** Replaces any pending route. */
  setReturnUrl(commands: unknown[], queryParams?: Params | null): void {
    this.pendingUrl = commands;
    this.queryParams = queryParams ?? null;
  }

  /** Opens the pending route after the delay; asks while waiting or with nothing pending do nothing. */
  navigateToReturnUrl(): void {
    if (!this.pendingUrl || this.timeoutId) return;
    this.timeoutId = setTimeout(() => {
      // Read when the timer fires: a setReturnUrl meanwhile changes what opens.
      const commands = this.pendingUrl;
      const queryParams = this.queryParams ?? undefined;
      this.clear();
      if (commands) this.router.navigate(commands, { queryParams });
    }, RETURN_URL_DELAY_MS);
  }

  private clear(): void {
    if (this.timeoutId) clearTimeout(this.timeoutId);
    this.pendingUrl = null;
    this.queryParams = null;
    this.timeoutId = null;
  }
}
