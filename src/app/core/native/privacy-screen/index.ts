import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { PrivacyScreenPlugin } from './definitions';
import { capacitorPrivacyScreen } from './native';
import { PrivacyScreenWeb } from './web';

export * from './definitions';

/** The maintained plug-in on a phone; a browser has nothing to hide from. */
export const PRIVACY_SCREEN_PLUGIN = new InjectionToken<PrivacyScreenPlugin>('PrivacyScreen', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorPrivacyScreen() : new PrivacyScreenWeb()),
});
