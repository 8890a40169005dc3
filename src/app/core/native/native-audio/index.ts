import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { NativeAudioPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<NativeAudioPlugin>('NativeAudio', {
  web: () => import('./web').then((m) => new m.NativeAudioWeb()),
});

export const NATIVE_AUDIO_PLUGIN = new InjectionToken<NativeAudioPlugin>('NativeAudioPlugin', {
  providedIn: 'root',
  factory: () => ({
    preload: (options) => plugin.preload(options),
    play: (options) => plugin.play(options),
  }),
});
