import { holdStartErrors } from './deferred-error-reporting';
import { environment } from '../../../environments/environment';

/**
 * Starts error reporting before the bootstrap; production builds only. The client itself is loaded once the
 * first screen is up (see `errorReportingProviders`); errors from before then are held and sent at that point.
 */
export function startErrorReporting(): void {
  if (!environment.production) return;
  holdStartErrors();
}
