import { Injectable } from '@angular/core';
import type { Organization } from '../models/order';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** An organisation's partner organisations (a pharmacy's facilities). */
@Injectable({ providedIn: 'root' })
export class OrganizationPartnerAPI extends RestApi {
  query(organizationId: PathParam, query?: QueryParams) {
    return this.http.get<{ organizations: Organization[] }>(this.api`/api/v1/organizations/${organizationId}/partners`, {
      params: toHttpParams(query),
    });
  }

  create(organizationId: PathParam, body: object) {
    return this.http.post<JsonRecord>(this.api`/api/v1/organizations/${organizationId}/partners`, body);
  }

  delete(organizationId: PathParam, partnerId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/organizations/${organizationId}/partners/${partnerId}`);
  }
}
