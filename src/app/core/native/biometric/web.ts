import type { BiometricOptions, BiometricPlugin, IsAvailableOptions } from './definitions';

/**
 * A browser has no biometric plug-in: both calls fail. A user's own lock is then left as stored (the
 * lock screen is skipped), while an organisation's requirement still asks, since a required lock fails closed.
 */
export class BiometricWeb implements BiometricPlugin {
  async isAvailable(_options: IsAvailableOptions): Promise<{ isAvailable: boolean }> {
    throw new Error('No biometric check in the browser');
  }

  async verifyIdentity(_options: BiometricOptions): Promise<void> {
    throw new Error('No biometric check in the browser');
  }
}
