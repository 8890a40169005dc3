import { NativeAudio, type NativeAudio as PackageNativeAudio } from '@capacitor-community/native-audio';
import type { NativeAudioPlugin } from './definitions';

/** The community native-audio plug-in; a bundle path starting "public/" is the copied web folder on both platforms. */
export function nativeAudio(plugin: Pick<PackageNativeAudio, 'preload' | 'play'> = NativeAudio): NativeAudioPlugin {
  return {
    preload: ({ assetId, assetPath, audioChannelNum, isUrl }) => plugin.preload({ assetId, assetPath, audioChannelNum, isUrl }),
    play: ({ assetId }) => plugin.play({ assetId }),
  };
}
