import { CanMatchFn, Route, UrlSegment } from '@angular/router';

const DIGITS = /^\d+$/;

/**
 * Lets a route match only when each of its ":param" segments is decimal digits, so an address
 * such as "/discussions/abc/messages" falls through to the fallback route instead of a page.
 */
export const digitIds: CanMatchFn = (route: Route, segments: UrlSegment[]) =>
  (route.path ?? '').split('/').every((part, i) => !part.startsWith(':') || DIGITS.test(segments[i]?.path ?? ''));
