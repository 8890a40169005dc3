import type { NativeSettingsPlugin, PlatformOptions } from './definitions';

/** Records each settings screen asked for. */
export class FakeNativeSettings implements NativeSettingsPlugin {
  readonly opened: PlatformOptions[] = [];

  async open(options: PlatformOptions): Promise<void> {
    this.opened.push(options);
  }
}
