import { Injectable } from '@angular/core';
import { RestApi } from '../rest-api';

/** Starts a guest sign-in; answers the `token` of the verification step. */
@Injectable({ providedIn: 'root' })
export class GuestSessionAPI extends RestApi {
  create(body: { guest: { identity: string } }) {
    return this.http.post<{ token: string }>(this.api`/api/v1/guest_sessions`, body);
  }
}
