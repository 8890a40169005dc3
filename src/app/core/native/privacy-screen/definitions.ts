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
