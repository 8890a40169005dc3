import { Injectable } from '@angular/core';
import type { UserDiscussion } from '../models/people';
import { serializeParams } from '../serialize-params';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The member rows of discussions. */
@Injectable({ providedIn: 'root' })
export class UserDiscussionAPI extends RestApi {
  query(query: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/user_discussions`, {
      params: toHttpParams(serializeParams(query)),
    });
  }

  index(discussionId: PathParam, query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/user_discussions`, {
      params: toHttpParams(query),
    });
  }

  getByDiscussionId(discussionId: PathParam) {
    return this.http.get<UserDiscussion>(this.api`/api/v1/discussions/${discussionId}/user_discussions/${discussionId}`);
  }

  create(discussionId: PathParam, body: object) {
    return this.http.post<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/user_discussions`, body);
  }

  bulkCreate(discussionId: PathParam, body: object) {
    return this.http.post<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/user_discussions/bulk`, body);
  }

  update(discussionId: PathParam, body: object) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/user_discussions`, body);
  }

  updateById(rowId: PathParam, discussionId: PathParam, body: { user_discussion: Partial<UserDiscussion> }) {
    return this.http.patch<UserDiscussion>(this.api`/api/v1/discussions/${discussionId}/user_discussions/${rowId}`, body);
  }

  bulkUpdate(body: object) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/user_discussions/bulk`, body);
  }
}
