import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_PLATFORM } from '../native/platform';
import { UserInfo } from '../user-info';
import { isUnderOrigin } from './origin';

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
  return from(userInfo.getUserData()).pipe(
    switchMap((user) => {
      const headers: Record<string, string> = { 'X-Application-Type': platform.isIos() ? 'Ios' : 'Android' };
      // A request that names its session keeps it (a leaving user's phone record, after a switch).
      const named = req.headers.has('Authorization');
      if (user?.token && !named && mayCarryToken(req.url)) headers['Authorization'] = `Bearer ${user.token}`;
      return next(req.clone({ setHeaders: headers }));
    }),
  );
};
