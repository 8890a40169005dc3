import type { BiometricOptions, IsAvailableOptions } from '@capgo/capacitor-native-biometric';

export type { BiometricOptions, IsAvailableOptions };

/** The phone's biometric check with the device passcode as fallback, as the lock screen uses it. */
export interface BiometricPlugin {
  /** Whether the phone can check the user (with `useFallback`, a passcode counts). */
  isAvailable(options: IsAvailableOptions): Promise<{ isAvailable: boolean }>;
  /** Resolves when the user was verified; rejects on failure or cancellation. */
  verifyIdentity(options: BiometricOptions): Promise<void>;
}
