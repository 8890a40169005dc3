import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface AppInfoResult {
  /** The bundle identifier. */
  id: string;
  version: string;
}

/** The app's own identity as the platform knows it. */
export interface AppInfoPlugin {
  getInfo(): Promise<AppInfoResult>;
}

const plugin = registerPlugin<AppInfoPlugin>('AppInfo', {
  web: () => import('./app-info.web').then((m) => new m.AppInfoWeb()),
});

export const APP_INFO_PLUGIN = new InjectionToken<AppInfoPlugin>('AppInfoPlugin', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => plugin.getInfo() }),
});
