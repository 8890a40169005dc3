import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The signed-in user's unread messages. */
@Injectable({ providedIn: 'root' })
export class UnreadMessageCount extends RestApi {
  get() {
    return this.http.get<{ unread_messages_count: number }>(this.api`/api/v1/unread_messages_count`);
  }

  getByDiscussion(discussionId: PathParam) {
    return this.http.get<JsonRecord>(this.api`/api/v1/unread_messages_count/${discussionId}`);
  }
}
