import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import type { NetworkPlugin } from './definitions';

export * from './definitions';

/**
 * The plug-in's own web implementation follows the browser's online and offline events.
 * Wrapped in a plain object: a Capacitor proxy cannot be spied on, and DI would call its ngOnDestroy.
 */
export const NETWORK = new InjectionToken<NetworkPlugin>('NetworkPlugin', {
  providedIn: 'root',
  factory: () => ({
    getStatus: () => Network.getStatus(),
    addListener: (event, listener) => Network.addListener(event, listener),
  }),
});
