import { inject, Injectable } from '@angular/core';
import { from, Observable } from 'rxjs';
import { MultipartUpload } from '../multipart-upload';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** A draft write: `draft` as JSON text or as an object, and the attachment modal's `attachments` beside it. */
export type DraftBody = { draft: string | JsonRecord; [key: string]: unknown };

/** Drafts of discussions and messages; each write is JSON, or multipart when local files come with it. */
@Injectable({ providedIn: 'root' })
export class DraftAPI extends RestApi {
  private readonly multipart = inject(MultipartUpload);

  query(query?: QueryParams) {
    return this.http.get<{ drafts: JsonRecord[] }>(this.api`/api/v1/drafts`, { params: toHttpParams(query) });
  }

  create(body: DraftBody, filePaths?: string[] | null, token?: string): Observable<JsonRecord> {
    const url = this.api`/api/v1/drafts`;
    return filePaths?.length ? this.upload(url, filePaths, body, token) : this.http.post<JsonRecord>(url, body);
  }

  /** Without files a PATCH of the draft; with files a POST to its upload path. */
  update(draftId: PathParam, body: DraftBody, filePaths?: string[] | null, token?: string): Observable<JsonRecord> {
    return filePaths?.length
      ? this.upload(this.api`/api/v1/drafts/${draftId}/upload`, filePaths, body, token)
      : this.http.patch<JsonRecord>(this.api`/api/v1/drafts/${draftId}`, body);
  }

  send(draftId: PathParam, body: DraftBody, filePaths?: string[] | null, token?: string): Observable<JsonRecord> {
    const url = this.api`/api/v1/drafts/${draftId}/send`;
    return filePaths?.length ? this.upload(url, filePaths, body, token) : this.http.post<JsonRecord>(url, body);
  }

  delete(draftId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/drafts/${draftId}`);
  }

  get(draftId: PathParam) {
    return this.http.get<JsonRecord>(this.api`/api/v1/drafts/${draftId}`);
  }

  deleteAttachment(draftId: PathParam, attachmentId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/drafts/${draftId}/attachments/${attachmentId}`);
  }

  addAttachments(draftId: PathParam, filePaths: string[], token: string): Observable<JsonRecord> {
    return this.upload(this.api`/api/v1/drafts/${draftId}/attachments`, filePaths, {}, token);
  }

  /** The multipart form of every draft write, handed back as the same kind of result as the JSON calls. */
  upload(url: string, filePaths: string[], body: Record<string, unknown>, token = ''): Observable<JsonRecord> {
    return from(this.multipart.upload(url, filePaths, 'attachments[]', body, token));
  }
}
