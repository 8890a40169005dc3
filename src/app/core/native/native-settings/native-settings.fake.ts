/*
 * Replaces the settings plug-in in tests: `open` shows nothing and keeps its options in `opened`,
 * in call order.
 */
import type { PlatformOptions } from 'capacitor-native-settings';
import type { NativeSettingsPlugin } from './native-settings';

/** Records each settings screen asked for. */
export class FakeNativeSettings implements NativeSettingsPlugin {
  readonly opened: PlatformOptions[] = [];

  async open(options: PlatformOptions): Promise<void> {
    this.opened.push(options);
  }
}
