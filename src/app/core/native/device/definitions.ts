import type { DeviceId, DeviceInfo as PhoneDetails } from '@capacitor/device';

export type { DeviceId };

export type DeviceDetails = Pick<PhoneDetails, 'manufacturer' | 'model' | 'platform' | 'osVersion'>;

/** What the phone tells about itself: model, system and an identifier. */
export interface DevicePlugin {
  getInfo(): Promise<DeviceDetails>;
  getId(): Promise<DeviceId>;
}
