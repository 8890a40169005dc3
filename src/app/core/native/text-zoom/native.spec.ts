/*
 * Checks that the wrapper talks to the plug-in object it is handed, so no phone is needed: 1.35
 * must come back from the read, and 1.2 must reach `set` exactly once.
 */
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import { nativeTextZoom } from './native';

describe('nativeTextZoom', () => {
  it('reads the preferred zoom from the phone and sets the web view zoom', async () => {
    const plugin = {
      getPreferred: vi.fn<TextZoomPlugin['getPreferred']>().mockResolvedValue({ value: 1.35 }),
      set: vi.fn<TextZoomPlugin['set']>().mockResolvedValue(undefined),
    };
    const zoom = nativeTextZoom(plugin);

    await expect(zoom.getPreferred()).resolves.toEqual({ value: 1.35 });
    await zoom.set({ value: 1.2 });

    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ value: 1.2 });
  });
});
