import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The web view's text zoom (1 = the system's normal size). */
export interface TextZoomPlugin {
  /** The zoom the phone's accessibility settings prefer. */
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

const plugin = registerPlugin<TextZoomPlugin>('TextZoom', {
  web: () => import('./text-zoom.web').then((m) => new m.TextZoomWeb()),
});

export const TEXT_ZOOM_PLUGIN = new InjectionToken<TextZoomPlugin>('TextZoomPlugin', {
  providedIn: 'root',
  factory: () => ({
    getPreferred: () => plugin.getPreferred(),
    set: (options) => plugin.set(options),
  }),
});
