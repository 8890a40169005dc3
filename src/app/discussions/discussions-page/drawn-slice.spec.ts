/*
 * Checks how a list is drawn over animation frames, using a faked frame clock that each test
 * advances by hand. Effects are flushed after every change, since it is an effect that requests
 * the next frame.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnSlice, FIRST_ROWS, ROWS_PER_FRAME } from './drawn-slice';

describe('drawnSlice', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  /** Runs the next animation frame, then lets the effects see the result. */
  const nextFrame = () => {
    vi.advanceTimersToNextFrame();
    TestBed.tick();
  };

  // Only the frame functions are faked; other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  function slice(initial: number[]) {
    // The source signal is returned too, so a test can change the list later.
    const all = signal(initial);
    const drawn = TestBed.runInInjectionContext(() => drawnSlice(all));
    TestBed.tick();
    return { all, drawn };
  }

  it('draws a short list whole at once', () => {
    const { drawn } = slice(rows(FIRST_ROWS));
    expect(drawn()).toEqual(rows(FIRST_ROWS));
    nextFrame();
    expect(drawn()).toEqual(rows(FIRST_ROWS));
  });

  it('draws a long list a screenful first, then a slice more each frame, in order, until it is whole', () => {
    // With 20 first rows and 50 per frame this is 125, giving 20, 70, 120, 125 and again 125.
    const total = FIRST_ROWS + 2 * ROWS_PER_FRAME + 5;
    const { drawn } = slice(rows(total));
    const seen = [drawn().length];
    for (let frame = 0; frame < 4; frame++) {
      nextFrame();
      seen.push(drawn().length);
    }
    expect(seen).toEqual([FIRST_ROWS, FIRST_ROWS + ROWS_PER_FRAME, FIRST_ROWS + 2 * ROWS_PER_FRAME, total, total]);
    expect(drawn()).toEqual(rows(total));
  });

  it('keeps the rows once drawn when the list changes, and draws rows that come later over the frames', () => {
    const { all, drawn } = slice(rows(FIRST_ROWS + ROWS_PER_FRAME));
    nextFrame();
    all.set([0, ...rows(FIRST_ROWS + ROWS_PER_FRAME + 10)]);
    TestBed.tick();
    // The limit stays at 70, so the new 0 pushes row 70 out until the next frame.
    expect(drawn()).toEqual([0, ...rows(FIRST_ROWS + ROWS_PER_FRAME - 1)]);
    nextFrame();
    expect(drawn()).toEqual([0, ...rows(FIRST_ROWS + ROWS_PER_FRAME + 10)]);
  });
});
