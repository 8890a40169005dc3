import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { CameraPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<CameraPlugin>('Camera', {
  web: () => import('./web').then((m) => new m.CameraWeb()),
});

/** Wrapped in a plain object: a Capacitor proxy cannot be spied on and must not meet DI's ngOnDestroy. */
export const CAMERA = new InjectionToken<CameraPlugin>('Camera', {
  providedIn: 'root',
  factory: () => ({
    getPhoto: (options) => plugin.getPhoto(options),
    requestPermissions: (options) => plugin.requestPermissions(options),
  }),
});
