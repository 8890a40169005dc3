import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CurrentUser } from '../models/current-user';
import { RestApi } from '../rest-api';
import { LogoutAPI } from './logout-api';

@Injectable()
export class AuthService extends RestApi {
  private readonly logout = inject(LogoutAPI);

  signUp(body: object): Observable<unknown> {
    return this.http.post(this.api`/api/v1/registrations`, body);
  }

  /** Answers the `CurrentUser` with its token; a failure carries the sign-in `ErrorBody`. */
  signIn(body: object): Observable<CurrentUser> {
    return this.http.post<CurrentUser>(this.api`/api/v1/sessions`, body);
  }

  /** Touches the session; the answer is not used. */
  updateSession(): Observable<unknown> {
    return this.http.patch(this.api`/api/v1/sessions`, {});
  }

  signOut(): void {
    this.logout.signOut();
  }
}
