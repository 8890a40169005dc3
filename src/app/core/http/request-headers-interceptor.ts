import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_PLATFORM } from '../native/platform';
import { UserInfo } from '../user-info';
import { isUnderOrigin } from './origin';

/**
 * Puts "X-Application-Type" on every request, and the bearer token on those to the API, the
 * knowledge base or the forms service. Reads the stored record, so a token is used once it is stored.
 */
@Injectable()
export class RequestHeadersInterceptor implements HttpInterceptor {
  private readonly userInfo = inject(UserInfo);
  private readonly platform = inject(APP_PLATFORM);
  private readonly env = inject(ENVIRONMENT);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.userInfo.getUserData()).pipe(
      switchMap((user) => {
        const headers: Record<string, string> = { 'X-Application-Type': this.platform.isIos() ? 'Ios' : 'Android' };
        if (user?.token && this.mayCarryToken(req.url)) headers['Authorization'] = `Bearer ${user.token}`;
        return next.handle(req.clone({ setHeaders: headers }));
      }),
    );
  }

  private mayCarryToken(url: string): boolean {
    return [this.env.api_endpoint, this.env.knowledgeBaseUrl, this.env.formsUrl].some((origin) => isUnderOrigin(url, origin));
  }
}
