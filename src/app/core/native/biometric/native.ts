import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricOptions, BiometricPlugin, IsAvailableOptions } from './definitions';

/** The maintained plug-in on iOS and Android, in a plain object (spying on its proxy throws). */
export function capacitorBiometric(): BiometricPlugin {
  return {
    isAvailable: (options: IsAvailableOptions) => NativeBiometric.isAvailable(options),
    verifyIdentity: (options: BiometricOptions) => NativeBiometric.verifyIdentity(options),
  };
}
