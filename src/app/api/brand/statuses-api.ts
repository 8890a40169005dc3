/*
 * Lists and deletes statuses over HTTP; a call sends nothing until its Observable is subscribed
 * to.
 */
import { Injectable } from '@angular/core';
import type { Status } from '../models/status';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The statuses a user can choose. */
@Injectable({ providedIn: 'root' })
export class StatusesAPI extends RestApi {
  query() {
    return this.http.get<{ statuses: Status[] }>(this.api`/api/v1/statuses`);
  }

  /**
   * The id goes in the path, so no body is sent.
   */
  delete(statusId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/statuses/${statusId}`);
  }
}
