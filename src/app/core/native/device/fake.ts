/*
 * Gives preset device details and an identifier; both fields are public and read at each call, so
 * later changes take effect.
 */
import type { DeviceDetails, DeviceId, DevicePlugin } from './definitions';

export class FakeDevice implements DevicePlugin {
  constructor(
    public info: DeviceDetails = { manufacturer: 'Google', model: 'Pixel 8', platform: 'android', osVersion: '14' },
    public id: DeviceId = { identifier: 'device-1' },
  ) {}

  async getInfo(): Promise<DeviceDetails> {
    return this.info;
  }
  async getId(): Promise<DeviceId> {
    return this.id;
  }
}
