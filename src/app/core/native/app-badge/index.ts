/*
 * Gives injectors the browser badge by default; a provider for the token replaces it.
 */
import { InjectionToken } from '@angular/core';
import { NavigatorAppBadge } from './web';
import type { AppBadge } from './definitions';

export * from './definitions';

export const APP_BADGE = new InjectionToken<AppBadge>('AppBadge', {
  providedIn: 'root',
  factory: () => new NavigatorAppBadge(),
});
