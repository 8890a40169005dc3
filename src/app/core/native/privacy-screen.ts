import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** How the app switcher hides an open conversation. */
export interface PrivacyScreenOptions {
  android?: { dimBackground?: boolean; privacyModeOnActivityHidden?: 'none' | 'dim' | 'splash' };
  ios?: { blurEffect?: 'none' | 'light' | 'dark' };
}

/** Hides the app's content from the app switcher and screenshots while enabled. */
export interface PrivacyScreenPlugin {
  enable(options?: PrivacyScreenOptions): Promise<void>;
  disable(): Promise<void>;
}

const proxy = registerPlugin<PrivacyScreenPlugin>('PrivacyScreen', {
  web: () => import('./privacy-screen.web').then((m) => new m.PrivacyScreenWeb()),
});

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export const PRIVACY_SCREEN_PLUGIN = new InjectionToken<PrivacyScreenPlugin>('PrivacyScreen', {
  providedIn: 'root',
  factory: () => ({
    enable: (options) => proxy.enable(options),
    disable: () => proxy.disable(),
  }),
});
