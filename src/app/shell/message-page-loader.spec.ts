/*
 * Steps through the prefetch with fake timers and a stubbed `requestIdleCallback` that merely
 * queues its callbacks, so the delay and the idle moment can be passed separately.
 */
import { NgZone } from '@angular/core';
import { PREFETCH_DELAY_MS, prefetchWhenIdle } from './message-page-loader';

describe('prefetchWhenIdle', () => {
  const zone = { runOutsideAngular: (fn: () => unknown) => fn() } as unknown as NgZone;
  let idle: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fetches once, only after the start has settled and the browser is idle', () => {
    const load = vi.fn().mockResolvedValue(undefined);
    prefetchWhenIdle(zone, load);
    // At 2999 ms no idle callback has been requested. At 3000 ms one is queued, but `load` still
    // waits until the queue is run.
    vi.advanceTimersByTime(PREFETCH_DELAY_MS - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    idle.forEach((fn) => fn());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch to the navigation', async () => {
    // The rejection is swallowed inside the idle callback, and the fetch is not repeated from
    // there.
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    prefetchWhenIdle(zone, load);
    vi.advanceTimersByTime(PREFETCH_DELAY_MS);
    expect(() => idle.forEach((fn) => fn())).not.toThrow();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
