/*
 * Asks the server for its state with a single GET, sent on subscription.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** The server's health check. */
@Injectable({ providedIn: 'root' })
export class StatusCheckAPI extends RestApi {
  check() {
    return this.http.get<JsonRecord>(this.api`/api/status`);
  }
}
