import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { AppInfoPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<AppInfoPlugin>('AppInfo', {
  web: () => import('./web').then((m) => new m.AppInfoWeb()),
});

export const APP_INFO_PLUGIN = new InjectionToken<AppInfoPlugin>('AppInfoPlugin', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => plugin.getInfo() }),
});
