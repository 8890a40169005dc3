import type { NativeSettingsPlugin, PlatformOptions } from './definitions';

/** A browser has no settings screens of the phone to open. */
export class NativeSettingsWeb implements NativeSettingsPlugin {
  async open(_options: PlatformOptions): Promise<void> {}
}
