import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeCamera } from './native';
import { CameraWeb } from './web';
import type { CameraPlugin } from './definitions';

export * from './definitions';

/** Wrapped in a plain object: a Capacitor proxy cannot be spied on and must not meet DI's ngOnDestroy. */
export const CAMERA = new InjectionToken<CameraPlugin>('Camera', {
  providedIn: 'root',
  // The browser keeps its own form: a file input rather than the plug-in's web camera view.
  factory: () => (Capacitor.isNativePlatform() ? nativeCamera() : new CameraWeb()),
});
