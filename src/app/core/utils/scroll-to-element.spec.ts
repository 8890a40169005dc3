/*
 * Runs the delayed scroll on fake timers, so the 500 ms default is checked at its exact edge,
 * silent at 499 and called at 500, without waiting.
 */
import { scrollToElement } from './scroll-to-element';

describe('scrollToElement', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('scrolls the element into view after the delay, 500 ms by default', () => {
    const element = document.createElement('div');
    element.id = 'popover-15';
    element.scrollIntoView = vi.fn();
    document.body.appendChild(element);

    scrollToElement('popover-15');
    vi.advanceTimersByTime(499);
    expect(element.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(element.scrollIntoView).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an id that is not on the page', () => {
    scrollToElement('popover-missing', 0);
    // The lookup runs inside the timer callback, so a missing element could only throw here, not
    // at the call above.
    expect(() => vi.runAllTimers()).not.toThrow();
  });
});
