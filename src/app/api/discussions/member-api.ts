/*
 * Lists, adds and removes the members of one discussion, whose id leads each path.
 */
import { Injectable } from '@angular/core';
import type { UserDiscussion } from '../models/people';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The members of a discussion. */
@Injectable({ providedIn: 'root' })
export class MemberAPI extends RestApi {
  query(discussionId: PathParam, query?: QueryParams) {
    return this.http.get<{ members: UserDiscussion[] }>(this.api`/api/v1/discussions/${discussionId}/members`, {
      params: toHttpParams(query),
    });
  }

  /**
   * Several users can be added in one request, through the id list in the body.
   */
  create(discussionId: PathParam, body: { user_ids: PathParam[] }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/members`, body);
  }

  /**
   * Removes one user per call: delete(15, 3) addresses user 3 in discussion 15.
   */
  delete(discussionId: PathParam, userId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/members/${userId}`);
  }
}
