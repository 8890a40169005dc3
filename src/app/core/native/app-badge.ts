/*
 * Declares the badge contract and a root token whose default is the browser implementation, built
 * on first injection.
 */
import { InjectionToken } from '@angular/core';
import { NavigatorAppBadge } from './app-badge.web';

/** The number on the app's icon. */
export interface AppBadge {
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const APP_BADGE = new InjectionToken<AppBadge>('AppBadge', {
  providedIn: 'root',
  factory: () => new NavigatorAppBadge(),
});
