/*
 * Binds the platform token to the root Ionic service, so injecting either gives the same instance.
 */
import { InjectionToken, inject } from '@angular/core';
import { IonicAppPlatform } from './web';
import type { AppPlatform } from './definitions';

export * from './definitions';

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform', {
  providedIn: 'root',
  factory: () => inject(IonicAppPlatform),
});
