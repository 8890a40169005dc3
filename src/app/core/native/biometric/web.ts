import type { BiometricOptions, BiometricPlugin, IsAvailableOptions } from './definitions';

/** A browser cannot lock the app: never available, and no identity is ever verified. */
export class BiometricWeb implements BiometricPlugin {
  async isAvailable(_options: IsAvailableOptions): Promise<{ isAvailable: boolean }> {
    return { isAvailable: false };
  }

  async verifyIdentity(_options: BiometricOptions): Promise<void> {
    throw new Error('No biometric check in the browser');
  }
}
