import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBiometric, type BiometricOptions, type IsAvailableOptions } from '@capgo/capacitor-native-biometric';
import { BiometricWeb } from './biometric.web';

/** The phone's biometric check with the device passcode as fallback, as the lock screen uses it. */
export interface BiometricPlugin {
  /** Whether the phone can check the user (with `useFallback`, a passcode counts). */
  isAvailable(options: IsAvailableOptions): Promise<{ isAvailable: boolean }>;
  /** Resolves when the user was verified; rejects on failure or cancellation. */
  verifyIdentity(options: BiometricOptions): Promise<void>;
}

/**
 * The maintained plug-in on a phone. In the browser our own form answers "not available": the
 * package's web form passes every check, which would turn the lock into a no-op.
 */
export const BIOMETRIC_PLUGIN = new InjectionToken<BiometricPlugin>('BiometricPlugin', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? {
          isAvailable: (options) => NativeBiometric.isAvailable(options),
          verifyIdentity: (options) => NativeBiometric.verifyIdentity(options),
        }
      : new BiometricWeb(),
});
