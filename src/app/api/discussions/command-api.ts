/*
 * Reads a discussion's commands; the discussion id goes in the path and the optional parameters in
 * the query string.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The slash commands offered in a discussion. */
@Injectable({ providedIn: 'root' })
export class CommandAPI extends RestApi {
  query(discussionId: PathParam, query?: QueryParams) {
    return this.http.get<{ commands: JsonRecord[] }>(this.api`/api/v2/discussions/${discussionId}/commands`, {
      params: toHttpParams(query),
    });
  }
}
