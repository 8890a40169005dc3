import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePlugin } from './definitions';

export * from './definitions';

/** The maintained plug-in; its own web form serves in the browser (model from the user agent, a locally kept id). */
export const DEVICE_PLUGIN = new InjectionToken<DevicePlugin>('DevicePlugin', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo(), getId: () => Device.getId() }),
});

/** Whether the app runs inside the phone app (iOS or Android) rather than a browser. */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('IsNativePlatform', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
