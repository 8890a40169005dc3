/*
 * Checks that the function made by `completeOnce` completes its events on the first call only and
 * passes over an undefined argument.
 */
import { completeOnce } from './complete-once';

describe('completeOnce', () => {
  it('ends every given event exactly once, skipping absent ones', () => {
    const scroll = { target: { complete: vi.fn() } };
    const refresh = { target: { complete: vi.fn() } };
    const end = completeOnce(scroll, undefined, refresh);
    end();
    end();
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    expect(refresh.target.complete).toHaveBeenCalledTimes(1);
  });
});
