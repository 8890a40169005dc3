/*
 * Fetches canned responses, passing optional search and page parameters in the query string.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Prepared message texts. */
@Injectable({ providedIn: 'root' })
export class CannedResponseAPI extends RestApi {
  query(query?: QueryParams) {
    // The answer is typed to carry total_count beside the list.
    return this.http.get<{ canned_responses: JsonRecord[]; total_count: number }>(this.api`/api/v1/canned_responses`, {
      params: toHttpParams(query),
    });
  }
}
