/*
 * Posts an e-mail address to one endpoint; the request goes out only when the caller subscribes.
 */
import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** Asks for the e-mail confirmation instructions. */
@Injectable({ providedIn: 'root' })
export class EmailConfirmationAPI extends RestApi {
  sendInstructions(body: { email: string }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/email_confirmations`, body);
  }
}
