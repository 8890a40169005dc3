import * as Sentry from '@sentry/angular';
import { environment } from '../../../environments/environment';
import { errorReportingOptions } from './error-reporting-options';

/** Starts error reporting before the bootstrap; production builds only. */
export function startErrorReporting(): void {
  if (!environment.production) return;
  Sentry.init(errorReportingOptions(environment));
}
