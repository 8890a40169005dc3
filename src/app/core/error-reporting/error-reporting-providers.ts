import { ErrorHandler, inject, provideAppInitializer, Provider, EnvironmentProviders } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first, race, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeferredErrorHandler, loadErrorReporting } from './deferred-error-reporting';
import { errorReportingOptions } from './error-reporting-options';

/** A start whose first navigation hangs still gets its reporting client after this long. */
const LOAD_AT_LATEST_MS = 5000;

/** The reporting client's error handler and router tracing; production builds only. */
export function errorReportingProviders(): Array<Provider | EnvironmentProviders> {
  return [
    { provide: ErrorHandler, useClass: DeferredErrorHandler },
    provideAppInitializer(() => {
      const router = inject(Router);
      const firstScreen = router.events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      );
      race(firstScreen, timer(LOAD_AT_LATEST_MS))
        .pipe(first())
        .subscribe(() => {
          // After the turn that renders the first screen.
          setTimeout(() => loadErrorReporting(errorReportingOptions(environment), router).catch((err) => console.error(err)));
        });
    }),
  ];
}
