import { Injectable } from '@angular/core';
import type { NotificationTypeUsersAnswer } from '../models/notification';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The notification types switched on; every toggle answers the whole new list. */
@Injectable({ providedIn: 'root' })
export class NotificationTypeUsersAPI extends RestApi {
  get(query?: QueryParams) {
    return this.http.get<NotificationTypeUsersAnswer>(this.api`/api/v1/users/notification_types`, {
      params: toHttpParams(query),
    });
  }

  create(body?: { kind: string }) {
    return this.http.post<NotificationTypeUsersAnswer>(this.api`/api/v1/users/notification_types`, body ?? {});
  }

  /** `kind` travels in the query string; a DELETE carries no body. */
  delete(query?: { kind: string }) {
    return this.http.delete<NotificationTypeUsersAnswer>(this.api`/api/v1/users/notification_types`, {
      params: toHttpParams(query),
    });
  }
}
