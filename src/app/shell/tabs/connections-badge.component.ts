import { Component, OnDestroy, inject } from '@angular/core';
import { EventName, Events } from '../../core/events';
import { IncomingConnectionRequestCount } from '../../core/incoming-connection-request-count';

/** Every one of these reloads the total; their payloads are not read. */
const RELOAD_EVENTS: EventName[] = ['RECONNECTED_CABLE', 'CREATE_CONNECTION_REQUEST', 'DELETE_CONNECTION_REQUEST'];

/** A dot on the Connections tab while connection requests wait. */
@Component({
  selector: 'app-connections-badge',
  standalone: true,
  template: `@if (requests.totalCount !== 0) {<span class="badge-dot" aria-hidden="true"></span>}`,
  styleUrl: './badge-dot.scss',
})
export class ConnectionsBadgeComponent implements OnDestroy {
  private readonly events = inject(Events);
  readonly requests = inject(IncomingConnectionRequestCount);

  constructor() {
    this.requests.load();
    for (const name of RELOAD_EVENTS) this.events.subscribe(name, this.requests.load);
  }

  ngOnDestroy(): void {
    for (const name of RELOAD_EVENTS) this.events.unsubscribe(name, this.requests.load);
  }
}
