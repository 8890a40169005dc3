import { Router } from '@angular/router';

/**
 * The state record handed over by the navigation that is opening the page; after a reload the browser's
 * history entry still holds it. An empty record when there is none.
 */
export function navigationState(router: Router): Record<string, unknown> {
  const state = router.currentNavigation()?.extras.state ?? (typeof history === 'undefined' ? null : history.state);
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}
