import { Injectable } from '@angular/core';

/**
 * Requests that must reach the server while the leaving session is still valid: the sign-out runs
 * them before it sends the session delete. Each runs at once; a failing one does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class SignOutSteps {
  private readonly steps: Array<() => void> = [];

  add(step: () => void): void {
    this.steps.push(step);
  }

  run(): void {
    for (const step of this.steps) {
      try {
        step();
      } catch (err) {
        console.warn('sign-out step failed', err);
      }
    }
  }
}
