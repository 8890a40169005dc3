import { Injectable } from '@angular/core';
import type { CustomerPage } from '../models/organisation';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** A customer's landing pages. */
@Injectable({ providedIn: 'root' })
export class PageAPI extends RestApi {
  query(customerId: PathParam, query?: QueryParams) {
    return this.http.get<{ pages: CustomerPage[] }>(this.api`/api/v1/admin/customers/${customerId}/pages`, {
      params: toHttpParams(query),
    });
  }

  get(customerId: PathParam, pageId: PathParam) {
    return this.http.get<CustomerPage>(this.api`/api/v1/admin/customers/${customerId}/pages/${pageId}`);
  }
}
