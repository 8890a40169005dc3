import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { BiometricPlugin } from './definitions';
import { capacitorBiometric } from './native';
import { BiometricWeb } from './web';

export * from './definitions';

/**
 * The maintained plug-in on a phone. In the browser our own form fails both calls: the
 * package's web form passes every check, which would make the lock a no-op.
 */
export const BIOMETRIC_PLUGIN = new InjectionToken<BiometricPlugin>('BiometricPlugin', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorBiometric() : new BiometricWeb()),
});
