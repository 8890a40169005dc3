import { Injectable } from '@angular/core';
import type { DiscussionSettings } from '../models/organisation';
import { RestApi } from '../rest-api';

/** The organisation's discussion settings. */
@Injectable({ providedIn: 'root' })
export class SettingsAPI extends RestApi {
  get() {
    return this.http.get<DiscussionSettings>(this.api`/api/v2/discussion_settings`);
  }
}
