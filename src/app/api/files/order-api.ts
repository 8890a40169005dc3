import { Injectable } from '@angular/core';
import type { FaxOrder } from '../models/order';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Fax orders sent to pharmacies. */
@Injectable({ providedIn: 'root' })
export class OrderAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ orders: FaxOrder[] }>(this.api`/api/v1/velmo-sent/orders`, {
      params: toHttpParams(query),
    });
  }

  /** The caller's multipart form goes through the HTTP client, with its usual headers. */
  create(form: FormData) {
    return this.http.post<JsonRecord>(this.api`/api/v1/velmo-sent/orders`, form);
  }

  /** The order as the raw bytes of a PDF document, never parsed. */
  exportOrder(orderId: PathParam) {
    return this.http.get(this.api`/api/v1/velmo-sent/orders/${orderId}/export`, { responseType: 'arraybuffer' });
  }
}
