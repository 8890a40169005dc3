/*
 * Reads the activity feed and marks or removes its entries over REST. The methods return Angular's
 * cold HTTP observables, so nothing is sent until a caller subscribes, and subscribing twice sends
 * the request twice.
 */
import { Injectable } from '@angular/core';
import type { Activity } from '../models/activity';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The activity feed. */
@Injectable({ providedIn: 'root' })
export class ActivityAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ activities: Activity[]; unread_count: number }>(this.api`/api/v1/activities`, {
      params: toHttpParams(query),
    });
  }

  markAllAsRead() {
    return this.http.put<JsonRecord>(this.api`/api/v1/activities/read_all`, {});
  }

  update(activityId: PathParam, body: { activity: { read: boolean } }) {
    return this.http.patch<Activity>(this.api`/api/v1/activities/${activityId}`, body);
  }

  delete(activityId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/activities/${activityId}`);
  }

  /**
   * Uses the collection path without an id, so one request covers the whole feed.
   */
  deleteAll() {
    return this.http.delete<JsonRecord>(this.api`/api/v1/activities`);
  }
}
