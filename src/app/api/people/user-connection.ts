/*
 * Reads one user's connections, page by page if the caller passes `page`; the answer carries
 * `total_count` beside the list, and both reach the caller unchanged.
 */
import { Injectable } from '@angular/core';
import type { User } from '../models/people';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The people another user is connected with. */
@Injectable({ providedIn: 'root' })
export class UserConnection extends RestApi {
  query(userId: PathParam, query?: QueryParams) {
    return this.http.get<{ connections: User[]; total_count: number }>(this.api`/api/v1/users/${userId}/connections`, {
      params: toHttpParams(query),
    });
  }
}
