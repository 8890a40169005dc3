import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeTextZoom } from './native';
import { TextZoomWeb } from './web';
import type { TextZoomPlugin } from './definitions';

export * from './definitions';

export const TEXT_ZOOM_PLUGIN = new InjectionToken<TextZoomPlugin>('TextZoomPlugin', {
  providedIn: 'root',
  // The official plug-in has no browser form: the browser zooms the page through CSS.
  factory: () => (Capacitor.isNativePlatform() ? nativeTextZoom() : new TextZoomWeb()),
});
