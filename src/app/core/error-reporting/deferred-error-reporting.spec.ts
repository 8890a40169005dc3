/*
 * Follows errors from the start of the app through the moment the reporting client is loaded. The
 * client module is mocked, so the tests see which of its handlers got an error and what was
 * captured directly. Held errors and the live handler are module state shared by the tests, so
 * each test must end with a reset.
 */
import type { Router } from '@angular/router';
import * as client from '@sentry/angular';
import { DeferredErrorHandler, holdStartErrors, loadErrorReporting, resetDeferredErrorReporting } from './deferred-error-reporting';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array.
 */
const handled = vi.hoisted(() => [] as Array<[string, unknown]>);

vi.mock('@sentry/angular', () => ({
  init: vi.fn(),
  captureException: vi.fn(),
  TraceService: vi.fn(),
  createErrorHandler: vi.fn((options?: { logErrors?: boolean }) => ({
    // Labels each error by the handler that took it: 'replay' when logging is switched off,
    // otherwise 'live'.
    handleError: (error: unknown) => handled.push([options?.logErrors === false ? 'replay' : 'live', error]),
  })),
}));

describe('deferred error reporting', () => {
  const options = { dsn: 'https://k@errors.example/1', environment: 'production' };
  const router = {} as Router;
  let log: ReturnType<typeof vi.spyOn>;
  // The test's own error events are not the test runner's failures.
  const quiet = (event: Event) => event.preventDefault();

  beforeEach(() => {
    handled.length = 0;
    vi.mocked(client.init).mockClear();
    vi.mocked(client.captureException).mockClear();
    // The deferred handler logs errors itself until the client runs; this keeps the output quiet
    // and lets a test check the call.
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    addEventListener('error', quiet);
  });

  afterEach(() => {
    resetDeferredErrorReporting();
    removeEventListener('error', quiet);
    log.mockRestore();
  });

  it('holds the errors of the start and sends them, in order, once the client has started', async () => {
    holdStartErrors();
    const handler = new DeferredErrorHandler();
    const early = new Error('in a screen');
    const thrown = new Error('thrown');
    handler.handleError(early);
    dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'thrown', cancelable: true }));
    expect(log).toHaveBeenCalledWith('ERROR', early);
    expect(client.init).not.toHaveBeenCalled();

    await loadErrorReporting(options, router);
    expect(client.init).toHaveBeenCalledWith(options);
    expect(client.TraceService).toHaveBeenCalledWith(router);
    // The early error was already logged when it happened, so it goes through the handler that
    // does not log again. The window error takes the other route, captureException, marked as
    // unhandled.
    expect(handled).toEqual([['replay', early]]);
    expect(client.captureException).toHaveBeenCalledWith(thrown, { mechanism: { type: 'onerror', handled: false } });

    const later = new Error('later');
    handler.handleError(later);
    dispatchEvent(new ErrorEvent('error', { error: new Error('left to the client'), cancelable: true }));
    expect(handled).toEqual([
      ['replay', early],
      ['live', later],
    ]);
    // Still one: loading removed the module's own window listener, so the second window event is
    // not captured here.
    expect(client.captureException).toHaveBeenCalledTimes(1);
  });

  // Without holdStartErrors the load returns before importing the client, and the handler logs the
  // error without keeping it.
  it('starts nothing where errors were never held (builds without reporting)', async () => {
    await loadErrorReporting(options, router);
    new DeferredErrorHandler().handleError(new Error('x'));
    expect(client.init).not.toHaveBeenCalled();
    expect(handled).toEqual([]);
  });
});
