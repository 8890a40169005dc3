import { Injectable } from '@angular/core';
import type { Resident } from '../models/order';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** A prescriber's residents with their medication. */
@Injectable({ providedIn: 'root' })
export class PrescriberResidentAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ residents: Resident[] }>(this.api`/api/v1/prescribers/residents`, {
      params: toHttpParams(query),
    });
  }
}
