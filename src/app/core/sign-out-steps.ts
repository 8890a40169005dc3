import { Injectable } from '@angular/core';

/** A step's request, when it sent one; the session delete waits for it. */
export type SignOutStep = () => Promise<unknown> | void;

/**
 * Requests that must reach the server while the leaving session is still valid: the sign-out runs
 * them before it ends the session. Each starts at once; a failing one does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class SignOutSteps {
  private readonly steps: SignOutStep[] = [];

  add(step: SignOutStep): void {
    this.steps.push(step);
  }

  /** Starts every step; the requests they sent, settled whatever their answers (empty when none sent one). */
  run(): Promise<unknown>[] {
    const sent: Promise<unknown>[] = [];
    for (const step of this.steps) {
      try {
        const request = step();
        if (request) sent.push(request.catch((err) => console.warn('sign-out step failed', err)));
      } catch (err) {
        console.warn('sign-out step failed', err);
      }
    }
    return sent;
  }
}
