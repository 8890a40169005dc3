/*
 * Passes the caller's search parameters on as a GET query and leaves the answer's shape open as
 * `JsonRecord`.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Discussion search. */
@Injectable({ providedIn: 'root' })
export class SearchDiscussionAPI extends RestApi {
  query(query: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v2/search_discussions`, { params: toHttpParams(query) });
  }
}
