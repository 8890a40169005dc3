import { Injectable } from '@angular/core';
import type { Organization } from '../models/order';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The pharmacies fax orders can go to. */
@Injectable({ providedIn: 'root' })
export class PharmacyAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ organizations: Organization[] }>(this.api`/api/v1/pharmacies`, {
      params: toHttpParams(query),
    });
  }
}
