/*
 * Creates, reads and ends a discussion's meetings, with both ids in the path once a meeting
 * exists.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, RestApi } from '../rest-api';

/** The video meetings of a discussion. */
@Injectable({ providedIn: 'root' })
export class DiscussionMeetingAPI extends RestApi {
  /**
   * Without a body argument an empty object is posted.
   */
  create(discussionId: PathParam, body: object = {}) {
    return this.http.post<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/meetings`, body);
  }

  get(discussionId: PathParam, meetingId: PathParam) {
    return this.http.get<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/meetings/${meetingId}`);
  }

  /**
   * Ending is a PATCH to its own sub-path, with an empty object as body.
   */
  markAsEnded(discussionId: PathParam, meetingId: PathParam) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/discussions/${discussionId}/meetings/${meetingId}/mark_as_ended`, {});
  }
}
