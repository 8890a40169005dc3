/*
 * Lists invitations and sends the user's answer to one of them.
 */
import { Injectable } from '@angular/core';
import type { AccessCode } from '../models/people';
import { JsonRecord, PathParam, QueryParams, RestApi, toHttpParams } from '../rest-api';

/** Invitations to join an organisation. */
@Injectable({ providedIn: 'root' })
export class InvitationAPI extends RestApi {
  query(query?: QueryParams) {
    return this.http.get<{ access_codes: AccessCode[] }>(this.api`/api/v1/invitations`, {
      params: toHttpParams(query),
    });
  }

  /**
   * Accepting and declining share this address and verb; `type` in the body alone tells them
   * apart, so it is required.
   */
  update(invitationId: PathParam, body: { type: 'accept' | 'decline' }) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/invitations/${invitationId}`, body);
  }
}
