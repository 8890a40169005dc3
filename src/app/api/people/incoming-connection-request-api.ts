/*
 * Lists the requests waiting for an answer and answers them one at a time by request id.
 */
import { Injectable } from '@angular/core';
import type { ConnectionRequest } from '../models/people';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Connection requests sent to the signed-in user. */
@Injectable({ providedIn: 'root' })
export class IncomingConnectionRequestAPI extends RestApi {
  query() {
    return this.http.get<{ connection_requests: ConnectionRequest[]; total_count: number }>(this.api`/api/v2/connection_requests/incoming`);
  }

  /**
   * Accepting is a PATCH on an `/accept` sub-path with an empty object as body; rejecting has no
   * such sub-path and deletes the request itself.
   */
  accept(requestId: PathParam) {
    return this.http.patch<JsonRecord>(this.api`/api/v2/connection_requests/incoming/${requestId}/accept`, {});
  }

  reject(requestId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v2/connection_requests/incoming/${requestId}`);
  }
}
