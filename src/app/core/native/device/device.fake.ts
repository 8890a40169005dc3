/*
 * Answers device questions from two public fields, which a test can set through the constructor or
 * replace later to change the next answer.
 */
import type { DeviceId, DevicePlugin, PhoneDetails } from './device';

type Details = Pick<PhoneDetails, 'manufacturer' | 'model' | 'platform' | 'osVersion'>;

export class FakeDevice implements DevicePlugin {
  constructor(
    public info: Details = { manufacturer: 'Google', model: 'Pixel 8', platform: 'android', osVersion: '14' },
    public id: DeviceId = { identifier: 'device-1' },
  ) {}

  async getInfo(): Promise<Details> { return this.info; }
  async getId(): Promise<DeviceId> { return this.id; }
}
