/*
 * Checks the phone adapter for sounds against two mock functions: calls must reach the package
 * with their fields intact, and a rejection must come back to the caller unchanged.
 */
import type { NativeAudio } from '@capacitor-community/native-audio';
import { nativeAudio as phoneAudio } from './native';

const plugin = { preload: vi.fn<NativeAudio['preload']>(), play: vi.fn<NativeAudio['play']>() };
/**
 * Passing the mocks in replaces the default package object, so no test calls the real plug-in.
 */
const nativeAudio = () => phoneAudio(plugin);

describe('nativeAudio', () => {
  // The mocks are shared by the whole file; without this reset the exactly-once checks would also
  // count calls from other tests.
  beforeEach(() => vi.resetAllMocks());

  it('loads a bundled sound under its id on one channel, then plays it by id', async () => {
    plugin.preload.mockResolvedValue();
    plugin.play.mockResolvedValue();
    const audio = nativeAudio();

    await audio.preload({ assetId: 'bell.mp3', assetPath: 'public/assets/audio/bell.mp3', audioChannelNum: 1, isUrl: false });
    await audio.play({ assetId: 'bell.mp3' });

    expect(plugin.preload).toHaveBeenCalledExactlyOnceWith({
      assetId: 'bell.mp3',
      assetPath: 'public/assets/audio/bell.mp3',
      audioChannelNum: 1,
      isUrl: false,
    });
    expect(plugin.play).toHaveBeenCalledExactlyOnceWith({ assetId: 'bell.mp3' });
  });

  it('passes a failed load on, so the caller stays silent', async () => {
    plugin.preload.mockRejectedValue(new Error('Audio Asset already exists'));
    await expect(nativeAudio().preload({ assetId: 'a', assetPath: 'public/a.mp3', audioChannelNum: 1, isUrl: false })).rejects.toThrow(
      'already exists',
    );
  });
});
