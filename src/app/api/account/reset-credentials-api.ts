import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** The forced reset of password and encryption key; answers the `CurrentUser`. */
@Injectable({ providedIn: 'root' })
export class ResetCredentialsAPI extends RestApi {
  update(body: { password: string; password_confirmation: string; encryption_key: string; encryption_key_confirmation: string }) {
    return this.http.patch<JsonRecord>(this.api`/api/v1/reset_credentials`, body);
  }
}
