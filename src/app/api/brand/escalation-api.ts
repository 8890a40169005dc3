/*
 * Lists, creates, changes and deletes escalation steps. Listing and creating use the bare path,
 * while changing and deleting add the id of the step.
 */
import { Injectable } from '@angular/core';
import type { Escalation } from '../models/preference';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The auto-escalation steps. */
@Injectable({ providedIn: 'root' })
export class EscalationAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ escalations: Escalation[] }>(this.api`/api/v1/escalations`, {
      params: toHttpParams(query),
    });
  }

  /** A new step is made empty and edited afterwards. */
  create(body: { escalation: Partial<Escalation> } = { escalation: {} }) {
    return this.http.post<Escalation>(this.api`/api/v1/escalations`, body);
  }

  /**
   * The type asks for both fields even though this is a PATCH, for example `time` 900 with
   * `user_ids` [3].
   */
  update(stepId: PathParam, body: { escalation: { time: number; user_ids: PathParam[] } }) {
    return this.http.patch<Escalation>(this.api`/api/v1/escalations/${stepId}`, body);
  }

  delete(stepId: PathParam) {
    return this.http.delete<JsonRecord>(this.api`/api/v1/escalations/${stepId}`);
  }
}
