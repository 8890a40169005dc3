/*
 * Searches users with the caller's parameters.
 */
import { Injectable } from '@angular/core';
import type { User } from '../models/people';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** User search. */
@Injectable({ providedIn: 'root' })
export class SearchUserAPI extends RestApi {
  query(query: QueryParams) {
    // The answer is typed as three possible shapes and not unwrapped here, so callers must tell
    // them apart.
    return this.http.get<{ users: User[] } | User[] | { records: User[] }>(this.api`/api/v1/search_users`, {
      params: toHttpParams(query),
    });
  }
}
