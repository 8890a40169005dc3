import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { TextZoomPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<TextZoomPlugin>('TextZoom', {
  web: () => import('./web').then((m) => new m.TextZoomWeb()),
});

export const TEXT_ZOOM_PLUGIN = new InjectionToken<TextZoomPlugin>('TextZoomPlugin', {
  providedIn: 'root',
  factory: () => ({
    getPreferred: () => plugin.getPreferred(),
    set: (options) => plugin.set(options),
  }),
});
