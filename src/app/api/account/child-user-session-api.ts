import { Injectable } from '@angular/core';
import { JsonRecord, RestApi } from '../rest-api';

/** The account switch; both directions answer the `CurrentUser` to switch to. */
@Injectable({ providedIn: 'root' })
export class ChildUserSessionAPI extends RestApi {
  create(body: { user_id: number | string }) {
    return this.http.post<JsonRecord>(this.api`/api/v1/child_user_sessions`, body);
  }

  delete() {
    return this.http.delete<JsonRecord>(this.api`/api/v1/child_user_sessions`);
  }
}
