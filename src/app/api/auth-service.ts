import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { CurrentUser } from '../core/current-user';
import { LogoutAPI, SESSIONS_PATH } from './logout-api';

@Injectable()
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly logout = inject(LogoutAPI);

  signUp(body: object): Observable<unknown> {
    return this.http.post(`${this.env.api_endpoint}/api/v1/registrations`, body);
  }

  /** Answers the `CurrentUser` with its token; a failure carries the sign-in `ErrorBody`. */
  signIn(body: object): Observable<CurrentUser> {
    return this.http.post<CurrentUser>(`${this.env.api_endpoint}${SESSIONS_PATH}`, body);
  }

  /** Touches the session; the answer is not used. */
  updateSession(): Observable<unknown> {
    return this.http.patch(`${this.env.api_endpoint}${SESSIONS_PATH}`, {});
  }

  signOut(): void {
    this.logout.signOut();
  }
}
