import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Asks to rejoin a discussion the user was removed from. */
@Injectable({ providedIn: 'root' })
export class DiscussionRejoinRequestAPI extends RestApi {
  create(discussionId: PathParam) {
    return this.http.post<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/rejoin_requests`, {});
  }
}
