/*
 * Adapts the settings package to the app's interface, awaiting its result but not returning it.
 */
import { NativeSettings } from 'capacitor-native-settings';
import type { NativeSettingsPlugin, PlatformOptions } from './definitions';

export function capacitorNativeSettings(): NativeSettingsPlugin {
  return {
    open: async (options: PlatformOptions) => {
      await NativeSettings.open(options);
    },
  };
}
