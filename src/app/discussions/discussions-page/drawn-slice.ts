import { computed, DestroyRef, effect, inject, signal, type Signal } from '@angular/core';

/** Rows drawn at once when a list comes: a screenful, on a tall screen too. */
export const FIRST_ROWS = 20;
/** Rows added at each frame after that. */
export const ROWS_PER_FRAME = 50;

/**
 * The leading part of a list that is drawn: a long list comes in slices, the first screenful at once and
 * the rest over the next frames, so that no one frame builds every row. The drawn part only ever grows,
 * so rows once drawn stay while the list is changed. Call in an injection context.
 */
export function drawnSlice<T>(all: Signal<readonly T[]>): Signal<readonly T[]> {
  const limit = signal(FIRST_ROWS);
  let frame = 0;
  effect(() => {
    if (all().length <= limit() || frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      limit.update((n) => n + ROWS_PER_FRAME);
    });
  });
  inject(DestroyRef).onDestroy(() => cancelAnimationFrame(frame));
  return computed(() => {
    const list = all();
    return list.length <= limit() ? list : list.slice(0, limit());
  });
}
