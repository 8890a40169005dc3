import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeAudio } from './native';
import { NativeAudioWeb } from './web';
import type { NativeAudioPlugin } from './definitions';

export * from './definitions';

export const NATIVE_AUDIO_PLUGIN = new InjectionToken<NativeAudioPlugin>('NativeAudioPlugin', {
  providedIn: 'root',
  // The browser keeps its own form: audio elements served from the web root.
  factory: () => (Capacitor.isNativePlatform() ? nativeAudio() : new NativeAudioWeb()),
});
