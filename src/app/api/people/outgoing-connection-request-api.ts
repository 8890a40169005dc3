/*
 * Lists, sends and withdraws connection requests, returning cold observables that send on
 * subscription.
 */
import { Injectable } from '@angular/core';
import type { ConnectionRequest } from '../models/people';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The signed-in user's own connection requests. */
@Injectable({ providedIn: 'root' })
export class OutgoingConnectionRequestAPI extends RestApi {
  query() {
    return this.http.get<{ connection_requests: ConnectionRequest[] }>(this.api`/api/v2/connection_requests/outgoing`);
  }

  /**
   * Takes the id of the user to connect with, whereas `delete` takes the id of the request, so the
   * two are not interchangeable.
   */
  create(body: { user_id: PathParam }) {
    return this.http.post<ConnectionRequest>(this.api`/api/v2/connection_requests/outgoing`, body);
  }

  delete(requestId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v2/connection_requests/outgoing/${requestId}`);
  }
}
