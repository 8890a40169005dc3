/*
 * Plays mouse presses on a host element under fake timers and reads the order of press, end and
 * tap from one shared log. The setup creates the page with a given delay and hands back the host,
 * its inner span and that log. Pressing the span lets the tests see whether the closing click
 * still reaches the content's own handler.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HAPTICS } from '../../core/native/haptics';
import { FakeHaptics } from '../../core/native/haptics/fake';
import { LongPressDirective } from './long-press.directive';

@Component({
  standalone: true,
  imports: [LongPressDirective],
  template: `<div long-press [pressDelay]="delay" (pressed)="log.push('pressed')" (pressEnded)="log.push('ended')">
    <span (click)="log.push('tap')">row</span>
  </div>`,
})
class HostComponent {
  /**
   * Binding undefined replaces the input's default, so these cases exercise the directive's own
   * fallback to 450 ms.
   */
  delay: number | undefined = undefined;
  log: string[] = [];
}

describe('LongPressDirective', () => {
  let haptics: FakeHaptics;

  function setup(delay?: number) {
    haptics = new FakeHaptics();
    TestBed.configureTestingModule({ providers: [{ provide: HAPTICS, useValue: haptics }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.delay = delay;
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('div') as HTMLElement;
    const span = fixture.nativeElement.querySelector('span') as HTMLElement;
    return { fixture, host, span, log: fixture.componentInstance.log };
  }

  // The events bubble so that a press on the span reaches the directive on the div, and button 0
  // is needed because start refuses higher buttons.
  const pointer = (el: HTMLElement, type: string, at = { x: 10, y: 10 }) =>
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, clientX: at.x, clientY: at.y }));

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each delay is tried one millisecond short and exactly on time: 449 and 450, then 999 and 1000.
  it.each([
    { delay: undefined, held: 449, reported: false },
    { delay: undefined, held: 450, reported: true },
    { delay: 1000, held: 999, reported: false },
    { delay: 1000, held: 1000, reported: true },
  ])('with delay $delay a press held $held ms is reported: $reported', async ({ delay, held, reported }) => {
    const { host, log } = setup(delay);
    pointer(host, 'mousedown');
    vi.advanceTimersByTime(held);
    await Promise.resolve();
    expect(log.includes('pressed')).toBe(reported);
    expect(haptics.impacts).toEqual(reported ? ['MEDIUM'] : []);
  });

  it('swallows the click that ends a long press, but not the next tap', () => {
    const { host, span, log } = setup();
    pointer(span, 'mousedown');
    vi.advanceTimersByTime(500);
    pointer(span, 'mouseup');
    // The directive listens on the div in the capture phase, so it stops this click before the
    // span's handler can log a tap.
    span.click();
    expect(log).toEqual(['pressed', 'ended']);
    vi.advanceTimersByTime(300);
    pointer(span, 'mousedown');
    pointer(span, 'mouseup');
    span.click();
    // The second press is released at once, so it ends without being reported and its click counts
    // as a tap.
    expect(log).toEqual(['pressed', 'ended', 'ended', 'tap']);
    expect(host).toBeTruthy();
  });

  it('reports nothing when released early and keeps the tap', () => {
    const { span, log } = setup();
    pointer(span, 'mousedown');
    vi.advanceTimersByTime(200);
    pointer(span, 'mouseup');
    span.click();
    // Runs well past the 450 ms delay to prove that the release cancelled the timer.
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['ended', 'tap']);
  });

  // Presses start at 10,10: a move of 4 px stays within the 10 px tolerance, while 20 px down or
  // 30 px across ends the press.
  it.each([
    { moved: { x: 14, y: 10 }, reported: true },
    { moved: { x: 10, y: 30 }, reported: false },
    { moved: { x: 40, y: 10 }, reported: false },
  ])('a press that moves to $moved.x,$moved.y is reported: $reported', ({ moved, reported }) => {
    const { span, log } = setup();
    pointer(span, 'mousedown');
    pointer(span, 'mousemove', moved);
    vi.advanceTimersByTime(500);
    expect(log.includes('pressed')).toBe(reported);
  });

  it('ends the press when the element goes away', () => {
    const { fixture, log } = setup();
    // No press was started; the directive emits the end on destruction regardless.
    fixture.destroy();
    expect(log).toEqual(['ended']);
  });
});
