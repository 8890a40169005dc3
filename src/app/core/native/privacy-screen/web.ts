import { WebPlugin } from '@capacitor/core';
import type { PrivacyScreenOptions, PrivacyScreenPlugin } from './definitions';

/** A browser has no app switcher to hide from: both calls succeed and do nothing. */
export class PrivacyScreenWeb extends WebPlugin implements PrivacyScreenPlugin {
  async enable(_options?: PrivacyScreenOptions): Promise<void> {}

  async disable(): Promise<void> {}
}
