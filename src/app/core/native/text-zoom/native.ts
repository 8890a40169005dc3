import { TextZoom, type TextZoomPlugin as PackageTextZoom } from '@capacitor/text-zoom';
import type { TextZoomPlugin } from './definitions';

/** The official text-zoom plug-in: the web view's own zoom, and the size the phone's settings prefer. */
export function nativeTextZoom(zoom: Pick<PackageTextZoom, 'getPreferred' | 'set'> = TextZoom): TextZoomPlugin {
  return {
    getPreferred: async () => ({ value: (await zoom.getPreferred()).value }),
    set: ({ value }) => zoom.set({ value }),
  };
}
