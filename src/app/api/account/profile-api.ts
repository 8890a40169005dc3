import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CurrentUser } from '../models/current-user';
import { RestApi } from '../rest-api';

@Injectable()
export class ProfileAPI extends RestApi {
  /** The signed-in user's own record. */
  get(): Observable<CurrentUser> {
    return this.http.get<CurrentUser>(this.api`/api/v1/profiles/me`);
  }

  /** Sends the body as given (`{ profile: {...changed fields} }`); answers the updated record. */
  update(userId: number | string, body: object): Observable<CurrentUser> {
    return this.http.patch<CurrentUser>(this.api`/api/v1/profiles/${userId}`, body);
  }
}
