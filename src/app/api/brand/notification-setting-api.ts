/*
 * Reads and patches the notification switches at one path that carries no user id.
 */
import { Injectable } from '@angular/core';
import type { NotificationSettings } from '../models/notification';
import { RestApi } from '../rest-api';

/** The user's general notification switches. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingAPI extends RestApi {
  get() {
    return this.http.get<NotificationSettings>(this.api`/api/v1/notification_settings`);
  }

  /**
   * The values go out wrapped under `settings`, while the answer is typed as the bare settings.
   */
  update(body: { settings: NotificationSettings }) {
    return this.http.patch<NotificationSettings>(this.api`/api/v1/notification_settings`, body);
  }
}
