import { NgZone } from '@angular/core';

/** The conversation page's code, fetched on first use (the browser keeps one copy per module). */
export const loadMessagePage = () => import('../conversation/message-page/message-page').then((m) => m.MessagePage);

/** After the start settles: the tab bar is made well before its list is drawn, which comes first. */
export const PREFETCH_DELAY_MS = 3000;

/**
 * Fetches a screen's code once the browser is idle, so that the first tap on it does not wait for it.
 * Nothing is drawn; a failed fetch is left to the navigation, which tries again.
 */
export function prefetchWhenIdle(zone: NgZone, load: () => Promise<unknown> = loadMessagePage): void {
  if (typeof requestIdleCallback !== 'function') return;
  zone.runOutsideAngular(() => setTimeout(() => requestIdleCallback(() => void load().catch(() => undefined)), PREFETCH_DELAY_MS));
}
