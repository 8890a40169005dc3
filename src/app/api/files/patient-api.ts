import { Injectable } from '@angular/core';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Patients. */
@Injectable({ providedIn: 'root' })
export class PatientAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<JsonRecord>(this.api`/api/v1/patients`, { params: toHttpParams(query) });
  }

  create(body: object) {
    return this.http.post<JsonRecord>(this.api`/api/v1/patients`, body);
  }

  update(patientId: PathParam, body: object) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/patients/${patientId}`, body);
  }
}
