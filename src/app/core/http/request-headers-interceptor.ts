import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_PLATFORM } from '../native/platform';
import { CurrentUser } from '../../api/models/current-user';
import { UserInfo } from '../user-info';
import { isUnderOrigin } from './origin';
import { SENT_DURING_TOKEN_REFRESH } from './token-refresh-context';

/**
 * Puts "X-Application-Type" on every request, and the bearer token on those to the API, the
 * knowledge base or the forms service. Reads the stored record, so a token is used once it is stored.
 */
@Injectable({ providedIn: 'root' })
export class RequestHeadersInterceptor implements HttpInterceptor {
  private readonly userInfo = inject(UserInfo);
  private readonly platform = inject(APP_PLATFORM);
  private readonly env = inject(ENVIRONMENT);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const waits = this.mayCarryToken(req.url) && !req.context.get(SENT_DURING_TOKEN_REFRESH);
    return from(waits ? userAfterRefresh(this.userInfo) : this.userInfo.getUserData()).pipe(
      switchMap((user) => {
        const headers: Record<string, string> = { 'X-Application-Type': this.platform.isIos() ? 'Ios' : 'Android' };
        // A request that names its session keeps it (a leaving user's phone record, after a switch).
        const named = req.headers.has('Authorization');
        if (user?.token && !named && this.mayCarryToken(req.url)) headers['Authorization'] = `Bearer ${user.token}`;
        return next.handle(req.clone({ setHeaders: headers }));
      }),
    );
  }

  private mayCarryToken(url: string): boolean {
    return [this.env.api_endpoint, this.env.knowledgeBaseUrl, this.env.formsUrl].some((origin) => isUnderOrigin(url, origin));
  }
}

/**
 * The stored user once no token refresh is on its way: a server may end the old token as soon as
 * the refresh arrives, so a request sent meanwhile with it would be refused and sign the user out.
 */
async function userAfterRefresh(userInfo: UserInfo): Promise<CurrentUser | null> {
  for (;;) {
    // Without a refresh the read starts at once: a sign-out's delete reads the record before its removal.
    const user = await (userInfo.isRefreshingToken
      ? userInfo.whenTokenSettled().then(() => userInfo.getUserData())
      : userInfo.getUserData());
    // A refresh that started while the record was read may already have ended its token.
    if (!userInfo.isRefreshingToken) return user;
  }
}
