/*
 * Wraps the discussion endpoints, from listing and creating to the state changes a user makes on
 * one discussion or on many. Every method but createAndUpload returns a cold HttpClient
 * Observable: nothing is sent until it is subscribed to, and a second subscription sends the
 * request again. createAndUpload hands its files to MultipartUpload and returns a Promise instead.
 * Actions on one discussion, such as archive or close, are a PATCH to a sub-path under its id.
 */
import { inject, Injectable } from '@angular/core';
import type { Discussion, MuteStatus } from '../models/discussion';
import { MultipartUpload } from '../multipart-upload';
import { serializeParams } from '../serialize-params';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Discussions as the signed-in user sees them, with their actions. */
@Injectable({ providedIn: 'root' })
export class DiscussionV2API extends RestApi {
  private readonly multipart = inject(MultipartUpload);

  /** Sends `favorited` for the starred view, else `archived`; arrays and objects travel as JSON text. */
  query(query: QueryParams) {
    // serializeParams has to run first: it makes filters { unread: true } the single text
    // '{"unread":true}', which toHttpParams then sends as one parameter.
    return this.http.get<{ discussions: Discussion[] }>(this.api`/api/v2/discussions`, {
      params: toHttpParams(serializeParams(query)),
    });
  }

  create(body: JsonRecord) {
    return this.http.post<Discussion>(this.api`/api/v2/discussions`, body);
  }

  /** `body.discussion` holds the new discussion's fields as JSON text. */
  createAndUpload(filePaths: string[], body: { discussion: string }, token: string): Promise<Discussion> {
    // Each file gets the part name 'attachments[]', so two paths make two parts of that name.
    return this.multipart.upload(this.api`/api/v2/discussions/upload`, filePaths, 'attachments[]', body, token);
  }

  /**
   * Unlike the list query, this passes its parameters on without serializeParams.
   */
  get(discussionId: PathParam, query?: QueryParams) {
    return this.http.get<Discussion>(this.api`/api/v2/discussions/${discussionId}`, { params: toHttpParams(query) });
  }

  update(discussionId: PathParam, body: { subject: string }) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}`, body);
  }

  unread(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/unread`, {});
  }

  archive(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/archive`, {});
  }

  unarchive(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/unarchive`, {});
  }

  /**
   * The body is optional: assign(15) sends an empty object to /api/v2/discussions/15/assign.
   */
  assign(discussionId: PathParam, body: object = {}) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/assign`, body);
  }

  unassign(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/unassign`, {});
  }

  favorite(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/favorite`, {});
  }

  unfavorite(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/unfavorite`, {});
  }

  /**
   * Typed as a loose record, like withdraw, while the other actions on one discussion such as
   * close are typed to return the Discussion.
   */
  leave(discussionId: PathParam) {
    return this.http.patch<JsonRecord>(this.api`/api/v2/discussions/${discussionId}/leave`, {});
  }

  withdraw(discussionId: PathParam, body: object = {}) {
    return this.http.patch<JsonRecord>(this.api`/api/v2/discussions/${discussionId}/withdraw`, body);
  }

  /** `only_ids` for a selection, or `except_ids` empty for every discussion of the view. */
  archiveAll(body: { only_ids: PathParam[] } | { except_ids: PathParam[] }) {
    return this.http.patch<JsonRecord>(this.api`/api/v2/discussions/archive`, body);
  }

  /**
   * Takes the same body as archiveAll: only_ids [3, 4] selects two discussions, and the path holds
   * no id.
   */
  unArchiveAll(body: { only_ids: PathParam[] } | { except_ids: PathParam[] }) {
    return this.http.patch<JsonRecord>(this.api`/api/v2/discussions/unarchive`, body);
  }

  updateNotificationSettings(discussionId: PathParam, body: { mute_status: MuteStatus }) {
    return this.http.patch<JsonRecord>(this.api`/api/v2/discussions/${discussionId}/notification_settings`, body);
  }

  /**
   * The request names no discussion, so it cannot be narrowed to a selection.
   */
  markAllAsRead() {
    return this.http.patch<JsonRecord>(this.api`/api/v2/discussions/read_all`, {});
  }

  close(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/close`, {});
  }

  reopen(discussionId: PathParam) {
    return this.http.patch<Discussion>(this.api`/api/v2/discussions/${discussionId}/reopen`, {});
  }
}
