/*
 * Both requests share one address and differ by verb: POST starts the recovery, PUT completes it
 * with the caller's body.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** Password recovery by e-mail. */
@Injectable({ providedIn: 'root' })
export class ForgotPassword extends RestApi {
  create(body: { email: string }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/forgot_passwords`, body);
  }

  resetPassword(body: object) {
    return this.http.put<JsonRecord>(this.api`/api/v1/forgot_passwords`, body);
  }
}
