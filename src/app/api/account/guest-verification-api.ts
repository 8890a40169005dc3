import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** Verifies a guest by the code sent to them; codes travel as digit strings. */
@Injectable({ providedIn: 'root' })
export class GuestVerificationAPI extends RestApi {
  /** Answers the `CurrentUser`. */
  create(body: { code: string; token: string }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/guest_verifications`, body);
  }

  resendCode(body: { code: string; token: string }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/guest_verifications/resend_code`, body);
  }
}
