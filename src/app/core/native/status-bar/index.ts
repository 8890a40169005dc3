import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { StatusBarWeb } from './web';
import type { StatusBarPlugin } from './definitions';

export * from './definitions';

export const STATUS_BAR = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => {
    // The official plug-in has no browser implementation, and a browser has no status bar to move.
    if (!Capacitor.isNativePlatform()) return new StatusBarWeb();
    return { hide: () => StatusBar.hide(), show: () => StatusBar.show() };
  },
});
