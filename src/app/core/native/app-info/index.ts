import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeAppInfo } from './native';
import { AppInfoWeb } from './web';
import type { AppInfoPlugin } from './definitions';

export * from './definitions';

export const APP_INFO_PLUGIN = new InjectionToken<AppInfoPlugin>('AppInfoPlugin', {
  providedIn: 'root',
  // The official plug-in has no browser form of getInfo: the browser reports the identity the phone builds carry.
  factory: () => (Capacitor.isNativePlatform() ? nativeAppInfo() : new AppInfoWeb()),
});
