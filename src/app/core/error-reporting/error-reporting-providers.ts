import { ErrorHandler, inject, provideAppInitializer, Provider, EnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';
import * as Sentry from '@sentry/angular';

/** The reporting client's error handler and router tracing; production builds only. */
export function errorReportingProviders(): Array<Provider | EnvironmentProviders> {
  return [
    { provide: ErrorHandler, useValue: Sentry.createErrorHandler() },
    { provide: Sentry.TraceService, deps: [Router] },
    provideAppInitializer(() => {
      inject(Sentry.TraceService);
    }),
  ];
}
