import { Injectable } from '@angular/core';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The linked child accounts of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class ChildUserAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ users: JsonRecord[] }>(this.api`/api/v1/child_users`, { params: toHttpParams(query) });
  }
}
