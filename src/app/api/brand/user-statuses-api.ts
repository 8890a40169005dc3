/*
 * Reads, creates, changes and clears a user's status; the read needs no id, while changing and
 * clearing do.
 */
import { Injectable } from '@angular/core';
import type { UserStatus } from '../models/status';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The signed-in user's own status. */
@Injectable({ providedIn: 'root' })
export class UserStatusesAPI extends RestApi {
  /** Fails when the user has no active status. */
  queryActive() {
    return this.http.get<UserStatus>(this.api`/api/v1/users/statuses/active`);
  }

  create(body: { user_status: UserStatus }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/users/statuses`, body);
  }

  update(statusId: PathParam, body: { user_status: UserStatus }) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/users/statuses/${statusId}`, body);
  }

  /**
   * Clearing is a PATCH to a sub-path with an empty body, so the id alone selects what is cleared.
   */
  clear(statusId: PathParam) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/users/statuses/${statusId}/clear`, {});
  }
}
