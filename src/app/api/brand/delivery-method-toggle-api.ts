/*
 * Reads the delivery methods and switches one on or off for a notification type. All three
 * requests share one path and differ in the HTTP method; both changes are typed to answer a
 * `NotificationTypeUsersAnswer`.
 */
import { Injectable } from '@angular/core';
import type { NotificationTypeUsersAnswer } from '../models/notification';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/**
 * A change needs both values, for example kind `k` with delivery method `sms`.
 */
type DeliveryMethodParams = { kind: string; delivery_method_kind: string };

/** The delivery methods of each notification type. */
@Injectable({ providedIn: 'root' })
export class DeliveryMethodToggleAPI extends RestApi {
  get(query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/users/notification_types/delivery_methods`, {
      params: toHttpParams(query),
    });
  }

  /**
   * Without an argument the body is an empty object.
   */
  create(body?: DeliveryMethodParams) {
    return this.http.post<NotificationTypeUsersAnswer>(this.api`/api/v1/users/notification_types/delivery_methods`, body ?? {});
  }

  /** The parameters travel in the query string; a DELETE carries no body. */
  delete(query?: DeliveryMethodParams) {
    return this.http.delete<NotificationTypeUsersAnswer>(this.api`/api/v1/users/notification_types/delivery_methods`, {
      params: toHttpParams(query),
    });
  }
}
