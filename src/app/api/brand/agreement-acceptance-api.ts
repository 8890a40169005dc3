/*
 * Lists the accepted agreements, looks one up by feature and records a new acceptance, all under
 * one REST path.
 */
import { Injectable } from '@angular/core';
import type { AgreementAcceptance } from '../models/agreement';
import { PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** The signed-in user's accepted agreements. */
@Injectable({ providedIn: 'root' })
export class AgreementAcceptanceAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ agreement_acceptances: AgreementAcceptance[] }>(this.api`/api/v1/agreement_acceptances`, {
      params: toHttpParams(query),
    });
  }

  /** Succeeds only when the feature's agreement has been accepted. */
  get(feature: PathParam) {
    // The feature name is the last path segment, such as `open_attachments`.
    return this.http.get<AgreementAcceptance>(this.api`/api/v1/agreement_acceptances/${feature}`);
  }

  /**
   * Here the agreement is named by its id, not by the feature that `get` takes.
   */
  create(body: { agreement_id: PathParam }) {
    return this.http.post<AgreementAcceptance>(this.api`/api/v1/agreement_acceptances`, body);
  }
}
