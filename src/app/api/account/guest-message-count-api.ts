import { Injectable } from '@angular/core';
import { RestApi } from '../rest-api';

/** How many messages a guest may still send. */
@Injectable({ providedIn: 'root' })
export class GuestMessageCountAPI extends RestApi {
  get() {
    return this.http.get<{ guest_message_count: number }>(this.api`/api/v1/guest_message_count`);
  }
}
