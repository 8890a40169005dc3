/*
 * Posts an empty body to get a new session token, with a mark on the request that interceptors can
 * read.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SENT_DURING_TOKEN_REFRESH } from '../../core/http/token-refresh-context';
import { RestApi } from '../rest-api';

@Injectable()
export class RefreshTokenAPI extends RestApi {
  /** A new session token for the signed-in user. */
  create(): Observable<{ token: string }> {
    // An `HttpContext` stays in the client and is not sent to the server.
    const context = new HttpContext().set(SENT_DURING_TOKEN_REFRESH, true);
    return this.http.post<{ token: string }>(this.api`/api/v1/refresh_tokens`, {}, { context });
  }
}
