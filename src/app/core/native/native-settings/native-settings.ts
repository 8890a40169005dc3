import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeSettings, type PlatformOptions } from 'capacitor-native-settings';

export { AndroidSettings, IOSSettings } from 'capacitor-native-settings';

/** Opens one of the phone's own settings screens, named for each platform. */
export interface NativeSettingsPlugin {
  open(options: PlatformOptions): Promise<void>;
}

/** A browser has no settings screens of the phone to open. */
export class NativeSettingsWeb implements NativeSettingsPlugin {
  async open(_options: PlatformOptions): Promise<void> {}
}

export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<NativeSettingsPlugin>('NativeSettingsPlugin', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? { open: async (options) => { await NativeSettings.open(options); } }
      : new NativeSettingsWeb(),
});
