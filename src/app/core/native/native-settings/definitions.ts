import type { PlatformOptions } from 'capacitor-native-settings';

export { AndroidSettings, IOSSettings, type PlatformOptions } from 'capacitor-native-settings';

/** Opens one of the phone's own settings screens, named for each platform. */
export interface NativeSettingsPlugin {
  open(options: PlatformOptions): Promise<void>;
}
