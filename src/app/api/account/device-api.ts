import { Injectable } from '@angular/core';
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

  delete(deviceId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/devices/${deviceId}`);
  }
}
