import type { PrivacyScreenConfig } from '@capacitor/privacy-screen';

/** How the app switcher hides an open conversation. */
export type PrivacyScreenOptions = PrivacyScreenConfig;

/** Hides the app's content from the app switcher and screenshots while enabled. */
export interface PrivacyScreenPlugin {
  enable(options?: PrivacyScreenOptions): Promise<void>;
  disable(): Promise<void>;
}
