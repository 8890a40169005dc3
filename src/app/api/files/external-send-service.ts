import { Injectable } from '@angular/core';
import type { ExternalSend } from '../models/form';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Sends a secure form to people outside the organisation. */
@Injectable({ providedIn: 'root' })
export class ExternalSendService extends RestApi {
  create(body: { external_send: ExternalSend }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/external_sends`, body);
  }

  query(query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/external_sends`, { params: toHttpParams(query) });
  }
}
