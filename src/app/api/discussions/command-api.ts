import { Injectable } from '@angular/core';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';
import type { Command } from '../models/command';

/** The slash commands offered in a discussion. */
@Injectable({ providedIn: 'root' })
export class CommandAPI extends RestApi {
  query(discussionId: PathParam, query?: QueryParams) {
    return this.http.get<{ commands: Command[] }>(this.api`/api/v2/discussions/${discussionId}/commands`, {
      params: toHttpParams(query),
    });
  }
}
