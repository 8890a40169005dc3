import { HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { LogoutAPI } from '../../api/account/logout-api';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { isUnderOrigin } from './origin';

/**
 * Requests whose 401 is their own failure, not a lost session: the sign-out's session delete, the
 * sign-in attempts, the signed-out recovery calls, and the password and encryption-key changes, whose
 * 401 means a wrong current password (their pages show the error).
 */
const NO_SIGN_OUT: ReadonlyArray<{ method: string; path: RegExp }> = [
  { method: 'DELETE', path: /^\/api\/v1\/sessions$/ },
  { method: 'POST', path: /^\/api\/v1\/sessions$/ },
  { method: 'POST', path: /^\/api\/v1\/guest_sessions$/ },
  { method: 'POST', path: /^\/api\/v1\/guest_verifications$/ },
  { method: 'POST', path: /^\/api\/v1\/guest_verifications\/resend_code$/ },
  { method: 'POST', path: /^\/api\/v1\/forgot_passwords$/ },
  { method: 'POST', path: /^\/api\/v1\/forgot_encryption_keys$/ },
  { method: 'GET', path: /^\/api\/v1\/secure_questions\/check_availability$/ },
  { method: 'GET', path: /^\/api\/v1\/users\/[^/]+\/secure_questions$/ },
  { method: 'POST', path: /^\/api\/v1\/users\/[^/]+\/secure_questions\/confirm$/ },
  { method: 'PATCH', path: /^\/api\/v1\/passwords\/[^/]+$/ },
  { method: 'PATCH', path: /^\/api\/v1\/encryption_keys\/[^/]+$/ },
];

/** Off for a request whose 401 ends nothing: one sent for a session that is already leaving. */
export const SIGN_OUT_ON_401 = new HttpContextToken<boolean>(() => true);

/** Turns a 401 of the API into a sign-out; the failure always goes on to the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class UnauthorizedInterceptor implements HttpInterceptor {
  // LogoutAPI needs the HTTP client, which needs this interceptor: fetched when first needed.
  private readonly injector = inject(Injector);
  private readonly apiEndpoint = inject(ENVIRONMENT).api_endpoint;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      catchError((err: unknown) => {
        if (err instanceof HttpErrorResponse && err.status === 401 && signsOut(req, this.apiEndpoint)) {
          this.injector.get(LogoutAPI).signOut();
        }
        return throwError(() => err);
      }),
    );
  }
}

function signsOut(req: HttpRequest<unknown>, apiEndpoint: string): boolean {
  if (!req.context.get(SIGN_OUT_ON_401) || !isUnderOrigin(req.url, apiEndpoint)) return false;
  const path = new URL(req.url).pathname.replace(/\/+$/, '');
  return !NO_SIGN_OUT.some((r) => r.method === req.method && r.path.test(path));
}
