import { HttpContext } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { SIGN_OUT_ON_401 } from '../../core/http/unauthorized-interceptor';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The phones registered for push notifications. */
@Injectable({ providedIn: 'root' })
export class DeviceAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ devices: JsonRecord[] }>(this.api`/api/v1/devices`, { params: toHttpParams(query) });
  }

  create(body: { device: JsonRecord }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/devices`, body);
  }

  /**
   * With `session`, the request names the session whose phone record goes (a user leaving the phone,
   * when the store no longer holds that user's token), and its 401 is not taken for a lost session.
   */
  delete(deviceId: PathParam, session?: { token: string }) {
    if (!session) return this.http.delete<JsonRecord>(this.api`/api/v1/devices/${deviceId}`);
    return this.http.delete<JsonRecord>(this.api`/api/v1/devices/${deviceId}`, {
      headers: { Authorization: `Bearer ${session.token}` },
      context: new HttpContext().set(SIGN_OUT_ON_401, false),
    });
  }
}
