/*
 * Posts one issue report, wrapped under `diagnostic` as the caller built it; nothing is collected
 * or added here.
 */
import { Injectable } from '@angular/core';
import type { Diagnostic } from '../models/support';
import { JsonRecord, RestApi } from '../rest-api';

/** Issue reports with the phone details. */
@Injectable({ providedIn: 'root' })
export class DiagnosticAPI extends RestApi {
  create(body: { diagnostic: Diagnostic }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/diagnostics`, body);
  }
}
