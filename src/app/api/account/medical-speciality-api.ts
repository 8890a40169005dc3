/*
 * Reads the medical specialities with a GET, narrowed by optional URL parameters; the answer holds
 * the names under `medical_specialities`.
 */
import { Injectable } from '@angular/core';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The medical specialities a user may choose. */
@Injectable({ providedIn: 'root' })
export class MedicalSpecialityAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ medical_specialities: { name: string }[] }>(this.api`/api/v1/medical_specialities`, {
      params: toHttpParams(query),
    });
  }
}
