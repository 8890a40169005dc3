import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './definitions';

export * from './definitions';

/**
 * Phones only: the browser keeps its session key in IndexedDB as a non-extractable key instead.
 * Wrapped in a plain object: a Capacitor proxy cannot be spied on, and DI would call its ngOnDestroy.
 */
export const SECURE_STORE = new InjectionToken<SecureStore>('SecureStore', {
  providedIn: 'root',
  factory: () => ({
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, value) => SecureStorage.setItem(key, value),
  }),
});
