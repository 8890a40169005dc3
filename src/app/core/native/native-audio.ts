import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface PreloadOptions {
  assetId: string;
  /** Path inside the app bundle, or an address when `isUrl`. */
  assetPath: string;
  audioChannelNum: number;
  isUrl: boolean;
}

/** Short sounds loaded once and played by id. */
export interface NativeAudioPlugin {
  preload(options: PreloadOptions): Promise<void>;
  play(options: { assetId: string }): Promise<void>;
}

const plugin = registerPlugin<NativeAudioPlugin>('NativeAudio', {
  web: () => import('./native-audio.web').then((m) => new m.NativeAudioWeb()),
});

export const NATIVE_AUDIO_PLUGIN = new InjectionToken<NativeAudioPlugin>('NativeAudioPlugin', {
  providedIn: 'root',
  factory: () => ({
    preload: (options) => plugin.preload(options),
    play: (options) => plugin.play(options),
  }),
});
