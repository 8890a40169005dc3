import { Injectable } from '@angular/core';
import type { Agreement } from '../models/agreement';
import { PathParam, RestApi, toHttpParams } from '../rest-api';

/** Agreements by feature name or id. */
@Injectable({ providedIn: 'root' })
export class AgreementAPI extends RestApi {
  /** `brand_id` is sent only when the caller gives one. */
  get(feature: PathParam, query?: { brand_id?: PathParam | null }) {
    return this.http.get<Agreement>(this.api`/api/v1/agreements/${feature}`, { params: toHttpParams(query) });
  }
}
