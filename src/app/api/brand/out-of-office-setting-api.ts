/*
 * Reads and patches the out-of-office settings at one path without an id.
 */
import { Injectable } from '@angular/core';
import type { OutOfOfficeSettings } from '../models/preference';
import { RestApi } from '../rest-api';

/** The automatic reply while the user is away. */
@Injectable({ providedIn: 'root' })
export class OutOfOfficeSettingAPI extends RestApi {
  get() {
    return this.http.get<OutOfOfficeSettings>(this.api`/api/v1/out_of_office_settings`);
  }

  /**
   * The settings are wrapped under `out_of_office_settings` on the way out, but typed unwrapped in
   * the answer.
   */
  update(body: { out_of_office_settings: OutOfOfficeSettings }) {
    return this.http.patch<OutOfOfficeSettings>(this.api`/api/v1/out_of_office_settings`, body);
  }
}
