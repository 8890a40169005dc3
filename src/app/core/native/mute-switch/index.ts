import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeMuteSwitch } from './native';
import { MuteSwitchWeb } from './web';
import type { MuteSwitchPlugin } from './definitions';

export * from './definitions';

export const MUTE_SWITCH_PLUGIN = new InjectionToken<MuteSwitchPlugin>('MuteSwitchPlugin', {
  providedIn: 'root',
  // The browser has no ringer switch: its own form fails the check, so the app stays silent.
  factory: () => (Capacitor.isNativePlatform() ? nativeMuteSwitch() : new MuteSwitchWeb()),
});
