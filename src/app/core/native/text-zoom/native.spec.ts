import { TextZoom } from '@capacitor/text-zoom';
import { nativeTextZoom } from './native';

vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: vi.fn(), set: vi.fn() } }));

describe('nativeTextZoom', () => {
  it('reads the preferred zoom from the phone and sets the web view zoom', async () => {
    vi.mocked(TextZoom.getPreferred).mockResolvedValue({ value: 1.35 });
    vi.mocked(TextZoom.set).mockResolvedValue(undefined);
    const zoom = nativeTextZoom();

    await expect(zoom.getPreferred()).resolves.toEqual({ value: 1.35 });
    await zoom.set({ value: 1.2 });

    expect(TextZoom.set).toHaveBeenCalledExactlyOnceWith({ value: 1.2 });
  });
});
