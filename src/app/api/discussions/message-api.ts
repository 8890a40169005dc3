import { inject, Injectable } from '@angular/core';
import type { Message } from '../models/message';
import { MultipartUpload } from '../multipart-upload';
import { serializeParams } from '../serialize-params';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The messages of a discussion. */
@Injectable({ providedIn: 'root' })
export class MessageAPI extends RestApi {
  private readonly multipart = inject(MultipartUpload);

  /** Newest first; `filters` travels as one JSON text parameter. */
  query(discussionId: PathParam, query: QueryParams) {
    return this.http.get<{ messages: Message[]; total_count: number }>(this.api`/api/v2/discussions/${discussionId}/messages`, {
      params: toHttpParams(serializeParams(query)),
    });
  }

  create(discussionId: PathParam, body: JsonRecord) {
    return this.http.post<Message>(this.api`/api/v2/discussions/${discussionId}/messages`, body);
  }

  /** Addressed under the edited message's own discussion. */
  update(messageId: PathParam, discussionId: PathParam, body: { body: string }) {
    return this.http.patch<Message>(this.api`/api/v2/discussions/${discussionId}/messages/${messageId}`, body);
  }

  /** `body.message` holds the message's fields as JSON text. */
  upload(discussionId: PathParam, filePaths: string[], body: { message: string }, token: string): Promise<Message> {
    return this.multipart.upload(this.api`/api/v2/discussions/${discussionId}/messages/upload`, filePaths, 'attachments[]', body, token);
  }
}
