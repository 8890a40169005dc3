/*
 * Chooses the settings plug-in when the token is first injected: the phone's adapter on a native
 * platform, otherwise a browser class whose `open` does nothing.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { NativeSettingsPlugin } from './definitions';
import { capacitorNativeSettings } from './native';
import { NativeSettingsWeb } from './web';

export * from './definitions';

export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<NativeSettingsPlugin>('NativeSettingsPlugin', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorNativeSettings() : new NativeSettingsWeb()),
});
