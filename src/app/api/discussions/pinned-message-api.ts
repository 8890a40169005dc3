import { Injectable } from '@angular/core';
import type { Message } from '../models/message';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The pinned message of a discussion. */
@Injectable({ providedIn: 'root' })
export class PinnedMessageAPI extends RestApi {
  /** Fails when the discussion has no pinned message. */
  get(discussionId: PathParam) {
    return this.http.get<Message>(this.api`/api/v1/discussions/${discussionId}/pinned_messages`);
  }

  /** Unpinning sends `pinned_message_id` null with the type "Message::Unpin". */
  update(body: { pinned_message_id: PathParam | null; type: 'Message::Pin' | 'Message::Unpin' }, discussionId: PathParam) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/pinned_messages`, body);
  }
}
