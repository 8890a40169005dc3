import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { RestApi } from '../rest-api';

@Injectable()
export class RefreshTokenAPI extends RestApi {

  /** A new session token for the signed-in user. */
  create(): Observable<{ token: string }> {
    return this.http.post<{ token: string }>(this.api`/api/v1/refresh_tokens`, {});
  }
}
