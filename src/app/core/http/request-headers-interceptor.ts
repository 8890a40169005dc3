import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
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
export const requestHeadersInterceptor: HttpInterceptorFn = (req, next) => {
  const userInfo = inject(UserInfo);
  const platform = inject(APP_PLATFORM);
  const env = inject(ENVIRONMENT);
  const mayCarryToken = (url: string) =>
    [env.api_endpoint, env.knowledgeBaseUrl, env.formsUrl].some((origin) => isUnderOrigin(url, origin));
  const waits = mayCarryToken(req.url) && !req.context.get(SENT_DURING_TOKEN_REFRESH);
  return from(waits ? userAfterRefresh(userInfo) : userInfo.getUserData()).pipe(
    switchMap((user) => {
      const headers: Record<string, string> = { 'X-Application-Type': platform.isIos() ? 'Ios' : 'Android' };
      // A request that names its session keeps it (a leaving user's phone record, after a switch).
      const named = req.headers.has('Authorization');
      if (user?.token && !named && mayCarryToken(req.url)) headers['Authorization'] = `Bearer ${user.token}`;
      return next(req.clone({ setHeaders: headers }));
    }),
  );
};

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
