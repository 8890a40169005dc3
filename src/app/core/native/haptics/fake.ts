import type { HapticsPlugin, ImpactStyle } from './definitions';

/** Test stand-in: records each impact; set `failing` to make the next ones reject. */
export class FakeHaptics implements HapticsPlugin {
  readonly impacts: ImpactStyle[] = [];
  failing = false;

  async impact(options: { style: ImpactStyle }): Promise<void> {
    if (this.failing) throw new Error('Haptics unavailable');
    this.impacts.push(options.style);
  }
}
