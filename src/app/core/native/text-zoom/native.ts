import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPlugin } from './definitions';

/** The official text-zoom plug-in: the web view's own zoom, and the size the phone's settings prefer. */
export function nativeTextZoom(): TextZoomPlugin {
  return {
    getPreferred: async () => ({ value: (await TextZoom.getPreferred()).value }),
    set: ({ value }) => TextZoom.set({ value }),
  };
}
