import { Injectable } from '@angular/core';
import type { Organization } from '../models/order';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** A customer's organisations with their usage figures. */
@Injectable({ providedIn: 'root' })
export class OrganizationAPI extends RestApi {
  query(customerId: PathParam, query?: QueryParams) {
    return this.http.get<{ organizations: Organization[] }>(this.api`/api/v1/admin/customers/${customerId}/organizations`, {
      params: toHttpParams(query),
    });
  }

  create(customerId: PathParam, body: object = {}) {
    return this.http.post<JsonRecord>(this.api`/api/v1/admin/customers/${customerId}/organizations`, body);
  }
}
