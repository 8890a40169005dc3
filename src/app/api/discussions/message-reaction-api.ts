import { Injectable } from '@angular/core';
import type { MessageReaction } from '../models/message';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** Emoji reactions on a message. */
@Injectable({ providedIn: 'root' })
export class MessageReactionAPI extends RestApi {
  create(messageId: PathParam, body: { reaction: { emoji: string } }) {
    return this.http.post<MessageReaction>(this.api`/api/v1/messages/${messageId}/reactions`, body);
  }

  delete(messageId: PathParam, reactionId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/messages/${messageId}/reactions/${reactionId}`);
  }
}
