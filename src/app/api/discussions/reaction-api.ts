import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Reactions on the signed-in user's messages. */
@Injectable({ providedIn: 'root' })
export class ReactionAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/reactions`, { params: toHttpParams(query) });
  }

  markAllAsRead() {
    return this.http.put<JsonRecord>(this.api`/api/v1/reactions/read_all`, {});
  }

  update(reactionId: PathParam, body: object) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/reactions/${reactionId}`, body);
  }
}
