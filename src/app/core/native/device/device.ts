import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceId, type DeviceInfo as PhoneDetails } from '@capacitor/device';

export type { DeviceId, PhoneDetails };

/** What the phone tells about itself: model, system and an identifier. */
export interface DevicePlugin {
  getInfo(): Promise<Pick<PhoneDetails, 'manufacturer' | 'model' | 'platform' | 'osVersion'>>;
  getId(): Promise<DeviceId>;
}

/** The package's own web form serves in the browser (model from the user agent, an id kept locally). */
export const DEVICE_PLUGIN = new InjectionToken<DevicePlugin>('DevicePlugin', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo(), getId: () => Device.getId() }),
});

/** Whether the app runs inside the phone app (iOS or Android) rather than a browser. */
export const IS_NATIVE_PLATFORM = new InjectionToken<boolean>('IsNativePlatform', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
