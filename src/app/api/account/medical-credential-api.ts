/*
 * Reads the medical credentials with a GET; an optional `query` becomes URL parameters, and the
 * answer holds the entries under `medical_credentials`.
 */
import { Injectable } from '@angular/core';
import { QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The medical credentials a user may hold. */
@Injectable({ providedIn: 'root' })
export class MedicalCredentialAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ medical_credentials: { abbreviation: string; prescriber: boolean }[] }>(this.api`/api/v1/medical_credentials`, {
      params: toHttpParams(query),
    });
  }
}
