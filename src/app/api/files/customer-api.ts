import { Injectable } from '@angular/core';
import type { Customer } from '../models/organisation';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The organisation customers the user administers. */
@Injectable({ providedIn: 'root' })
export class CustomerAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ customers: Customer[] }>(this.api`/api/v1/admin/customers`, {
      params: toHttpParams(query),
    });
  }

  get(customerId: PathParam) {
    return this.http.get<Customer>(this.api`/api/v1/admin/customers/${customerId}`);
  }
}
