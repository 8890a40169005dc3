import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { RequestHeadersInterceptor } from './request-headers-interceptor';
import { UnauthorizedInterceptor } from './unauthorized-interceptor';

/**
 * The app's interceptors, for `provideHttpClient(withInterceptorsFromDi())`. The first is outermost: the 401
 * handling sees every answer after the headers were added.
 */
export const APP_HTTP_INTERCEPTORS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useExisting: UnauthorizedInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useExisting: RequestHeadersInterceptor, multi: true },
];
