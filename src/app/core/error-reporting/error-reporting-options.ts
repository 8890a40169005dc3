/*
 * Turns the build's environment record into the settings the reporting client starts with.
 * Unwanted errors are dropped by a fixed list of patterns, and what remains passes through the
 * masking function before it leaves the app. In that list the client matches a text anywhere in
 * the message, so a short entry such as 'Access is denied' drops every error containing it.
 */
import type { BrowserOptions, ErrorEvent } from '@sentry/angular';
import type { Environment } from '../../../environments/environment-token';
import { scrubSecrets } from './scrub-secrets';

/** Errors that come from browsers, extensions or the network, not from the app. */
export const IGNORED_ERRORS: ReadonlyArray<string | RegExp> = [
  'Response with status: 0 for URL: null',
  'Uncaught (in promise)',
  'Non-Error exception captured with keys',
  'NotAllowedError',
  'NotSupportedError',
  'The RPC server is unavailable',
  "Unable to get property 'outlets' of undefined",
  "Can't execute code from a freed script",
  "Object doesn't support this action",
  'The requested path contains undefined segment at index',
  'WebSocket connection to',
  "Cannot read property '_avast_submit' of undefined",
  'Maximum call stack size exceeded',
  'IndexSizeError: IndexSizeError',
  "Unable to get property 'cacheBustParam' of undefined or null reference",
  'Out of stack space',
  'Out of memory',
  'SecurityError: SecurityError',
  'Access is denied',
  "Unable to get property 'checkReadOnly' of undefined or null reference",
  "SecurityError: Failed to read the 'localStorage' property from 'Window': Access is denied for this document",
  "SecurityError: Failed to read the 'sessionStorage' property from 'Window': Access is denied for this document.",
  "Unable to get property 'type' of undefined or null reference",
  "Uncaught (in promise): TypeError: Cannot read property 'div' of undefined",
  /Http failure response for/,
  /Server returned code 504 with body/,
  /Object captured as exception with keys/,
  'Error: Notifications are not allowed for this application',
];

export function errorReportingOptions(env: Environment): BrowserOptions {
  // The pattern list is copied because it is read-only, while the client's option expects an
  // ordinary array. A rate of 0.2 keeps about 20 of 100 traces.
  return {
    dsn: env.sentryUrl,
    environment: env.name,
    tracesSampleRate: 0.2,
    ignoreErrors: [...IGNORED_ERRORS],
    // Reports must never carry a session token, whatever path it took into the event.
    beforeSend: (event: ErrorEvent) => scrubSecrets(event),
    // Runs as each crumb is recorded, so it is masked before it joins an event.
    beforeBreadcrumb: (crumb) => scrubSecrets(crumb),
  };
}
