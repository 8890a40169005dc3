import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { PrivacyScreenPlugin } from './definitions';

export * from './definitions';

const proxy = registerPlugin<PrivacyScreenPlugin>('PrivacyScreen', {
  web: () => import('./web').then((m) => new m.PrivacyScreenWeb()),
});

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const PRIVACY_SCREEN_PLUGIN = new InjectionToken<PrivacyScreenPlugin>('PrivacyScreen', {
  providedIn: 'root',
  factory: () => ({
    enable: (options) => proxy.enable(options),
    disable: () => proxy.disable(),
  }),
});
