import type { ErrorHandler } from '@angular/core';
import type { Router } from '@angular/router';
import type { BrowserOptions } from '@sentry/angular';

type Mechanism = 'angular' | 'onerror' | 'onunhandledrejection';

/**
 * The reporting client is loaded once the first screen is up, so that it does not weigh on the start.
 * What goes wrong before then is held here and sent as soon as the client runs.
 */
let held: Array<{ error: unknown; mechanism: Mechanism }> | null = null;
let live: ErrorHandler | null = null;

const onError = (event: ErrorEvent) => held?.push({ error: event.error ?? event.message, mechanism: 'onerror' });
const onRejection = (event: PromiseRejectionEvent) => held?.push({ error: event.reason, mechanism: 'onunhandledrejection' });

/** From now on, errors are kept until the client is loaded. */
export function holdStartErrors(): void {
  if (held || live) return;
  held = [];
  addEventListener('error', onError);
  addEventListener('unhandledrejection', onRejection);
}

/** Loads and starts the client, then sends the errors held since the start. */
export async function loadErrorReporting(options: BrowserOptions, router: Router): Promise<void> {
  if (!held) return;
  const client = await import('@sentry/angular');
  if (!held) return;
  client.init(options);
  // The client's own global handlers take over from here.
  removeEventListener('error', onError);
  removeEventListener('unhandledrejection', onRejection);
  // Lives as long as the app: it follows the router's navigations.
  new client.TraceService(router);
  const replay = client.createErrorHandler({ logErrors: false });
  for (const { error, mechanism } of held) {
    if (mechanism === 'angular') replay.handleError(error);
    else client.captureException(error, { mechanism: { type: mechanism, handled: false } });
  }
  held = null;
  live = client.createErrorHandler();
}

/** The app's error handler: the client's once it runs; before that it logs as the framework does and holds the error. */
export class DeferredErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    if (live) {
      live.handleError(error);
      return;
    }
    console.error('ERROR', error);
    held?.push({ error, mechanism: 'angular' });
  }
}

/** Back to the state before the start; for tests. */
export function resetDeferredErrorReporting(): void {
  removeEventListener('error', onError);
  removeEventListener('unhandledrejection', onRejection);
  held = null;
  live = null;
}
