import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** The number of unread reactions. */
@Injectable({ providedIn: 'root' })
export class UnreadReactionCountAPI extends RestApi {
  get() {
    return this.http.get<JsonRecord>(this.api`/api/v1/unread_reactions_count`);
  }
}
