/*
 * Reads, changes and removes connections through the inherited HTTP client. Each method returns a
 * cold observable, so nothing is sent until the caller subscribes, while an empty or dot-only id
 * throws at the call itself.
 */
import { Injectable } from '@angular/core';
import type { Connection } from '../models/people';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The signed-in user's colleagues. */
@Injectable({ providedIn: 'root' })
export class ConnectionAPI extends RestApi {
  query(query?: QueryParams) {
    // Filters left undefined are dropped by `toHttpParams`, so `favorite: undefined` sends no
    // `favorite` at all.
    return this.http.get<{ connections: Connection[] }>(this.api`/api/v1/connections`, {
      params: toHttpParams(query),
    });
  }

  show(connectionId: PathParam) {
    return this.http.get<Connection>(this.api`/api/v1/connections/${connectionId}`);
  }

  update(connectionId: PathParam, body: { favorite: boolean }) {
    return this.http.patch<Connection>(this.api`/api/v1/connections/${connectionId}`, body);
  }

  delete(connectionId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/connections/${connectionId}`);
  }
}
