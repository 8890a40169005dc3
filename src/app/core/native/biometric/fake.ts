import type { BiometricOptions, BiometricPlugin, IsAvailableOptions } from './definitions';

/**
 * Test double. `available` answers the availability check ("error" makes the plug-in itself fail);
 * each verification takes the next of `verifyResults` (true passes), and fails when none is left.
 */
export class FakeBiometric implements BiometricPlugin {
  available: boolean | 'error' = true;
  verifyResults: boolean[] = [];
  readonly availabilityChecks: IsAvailableOptions[] = [];
  readonly verifications: BiometricOptions[] = [];

  async isAvailable(options: IsAvailableOptions): Promise<{ isAvailable: boolean }> {
    this.availabilityChecks.push(options);
    if (this.available === 'error') throw new Error('biometric plug-in failed');
    return { isAvailable: this.available };
  }

  async verifyIdentity(options: BiometricOptions): Promise<void> {
    this.verifications.push(options);
    if (!this.verifyResults.shift()) throw new Error('not verified');
  }
}
