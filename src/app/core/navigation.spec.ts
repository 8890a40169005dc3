/*
 * Tests the delayed opening of a pending route on a fake clock, with the router's `navigate`
 * stubbed so that no real route is needed. The cases follow a route from being set, through the
 * 500 ms wait, to being opened or forgotten, and check that the service is empty afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Events } from './events';
import { Navigation } from './navigation';

describe('Navigation', () => {
  let navigation: Navigation;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    navigation = TestBed.inject(Navigation);
  });

  // Puts the real clock back, so later tests do not hang on timers that never advance.
  afterEach(() => vi.useRealTimers());

  it('opens the pending route once, 500 ms after the first ask, and ignores a second ask while waiting', () => {
    navigation.setReturnUrl(['/discussions/5/messages'], { start_from_message: 9 });
    navigation.navigateToReturnUrl();
    vi.advanceTimersByTime(300);
    navigation.navigateToReturnUrl();
    // 300 + 199 = 499 ms since the first ask, so nothing has opened yet; one more millisecond
    // reaches 500. Had the second ask restarted the wait, the route would open only at 800.
    vi.advanceTimersByTime(199);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/discussions/5/messages'], { queryParams: { start_from_message: 9 } });
    // Passes 800 ms as well, the moment a timer started by the second ask would have fired.
    vi.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('opens what is pending when the timer fires, and nothing after that until a new route is set', () => {
    navigation.setReturnUrl(['/discussions/1/messages']);
    navigation.navigateToReturnUrl();
    // Swaps the route while the timer runs: the timer reads the route when it fires, so discussion
    // 2 opens and discussion 1 never does.
    navigation.setReturnUrl(['/discussions/2/messages']);
    vi.advanceTimersByTime(500);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/discussions/2/messages'], { queryParams: undefined });
    // The route was used up by the first opening, so this ask starts no timer.
    navigation.navigateToReturnUrl();
    vi.advanceTimersByTime(500);
    expect(navigate).toHaveBeenCalledOnce();
    expect([navigation.pendingUrl, navigation.queryParams, navigation.timeoutId]).toEqual([null, null, null]);
  });

  it('does nothing with nothing pending', () => {
    navigation.navigateToReturnUrl();
    vi.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last column says whether the 500 ms timer is already running when the event arrives, so
  // both a waiting route and a route on its way are covered.
  it.each([
    ['sign-out', 'SIGN_OUT', 'before it is asked for', false],
    ['sign-out', 'SIGN_OUT', 'while its timer runs', true],
    ['sign-in', 'LOGGED', 'before it is asked for', false],
    ['account switch', 'SWITCH_ACCOUNT', 'while its timer runs', true],
  ])('forgets the pending route at %s (%s) %s', (_what, event, _case, asked) => {
    navigation.setReturnUrl(['/discussions/5/messages']);
    if (asked) navigation.navigateToReturnUrl();
    // "LOGGED" carries the user; the other two carry nothing.
    const publish = TestBed.inject(Events).publish.bind(TestBed.inject(Events)) as (name: string, ...args: unknown[]) => void;
    publish(event, { id: 2 });
    // Asks again after the event: this shows that the route itself is gone, not merely its timer.
    navigation.navigateToReturnUrl();
    vi.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });
});
