import { Injectable, inject, signal } from '@angular/core';
import { IncomingConnectionRequestAPI } from '../api/people/incoming-connection-request-api';

/** How many connection requests wait for the user. */
@Injectable({ providedIn: 'root' })
export class IncomingConnectionRequestCount {
  private readonly requestsApi = inject(IncomingConnectionRequestAPI);
  private readonly count = signal(0);

  get totalCount(): number {
    return this.count();
  }

  /** One function value for the service's life, so it can be subscribed and unsubscribed as a bus handler. */
  readonly load = (): void => {
    this.requestsApi.query().subscribe({
      next: (answer) => this.count.set(answer?.total_count ?? 0),
      error: () => {
        // Silent by design: the previous count stays.
      },
    });
  };
}
