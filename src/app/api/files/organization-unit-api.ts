import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The units of an organisation. */
@Injectable({ providedIn: 'root' })
export class OrganizationUnitAPI extends RestApi {
  query(organizationId: PathParam, query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/organizations/${organizationId}/units`, {
      params: toHttpParams(query),
    });
  }
}
