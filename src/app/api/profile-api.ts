import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { CurrentUser } from '../core/current-user';

@Injectable()
export class ProfileAPI {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);

  /** The signed-in user's own record. */
  get(): Observable<CurrentUser> {
    return this.http.get<CurrentUser>(`${this.env.api_endpoint}/api/v1/profiles/me`);
  }

  /** Sends the body as given (`{ profile: {...changed fields} }`); answers the updated record. */
  update(userId: number | string, body: object): Observable<CurrentUser> {
    return this.http.patch<CurrentUser>(`${this.env.api_endpoint}/api/v1/profiles/${encodeURIComponent(userId)}`, body);
  }
}
