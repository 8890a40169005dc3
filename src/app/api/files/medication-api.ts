import { Injectable } from '@angular/core';
import { JsonRecord, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Medications. */
@Injectable({ providedIn: 'root' })
export class MedicationAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/medications`, { params: toHttpParams(query) });
  }
}
