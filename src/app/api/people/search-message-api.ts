/*
 * Searches messages with the caller's parameters; adding a `discussion_id`, such as 15, is what
 * names a single discussion.
 */
import { Injectable } from '@angular/core';
import type { Message } from '../models/message';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Message search, also inside one discussion. */
@Injectable({ providedIn: 'root' })
export class SearchMessageAPI extends RestApi {
  query(query: QueryParams) {
    return this.http.get<{ messages: Message[] }>(this.api`/api/v2/search_messages`, { params: toHttpParams(query) });
  }
}
