import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorPush } from './native';
import { WebPush } from './web';
import type { PushPlugin } from './definitions';

export * from './definitions';

/** The native push service on a phone; hooks that do nothing on the web. */
export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('PushPlugin', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPush() : new WebPush()),
});
