import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { nativeAudioRecorder } from './native';
import { AudioRecorderWeb } from './web';
import type { AudioRecorderPlugin } from './definitions';

export * from './definitions';

export const AUDIO_RECORDER = new InjectionToken<AudioRecorderPlugin>('AudioRecorder', {
  providedIn: 'root',
  // The browser keeps its own form: the media recorder, else an audio file input.
  factory: () => (Capacitor.isNativePlatform() ? nativeAudioRecorder() : new AudioRecorderWeb()),
});
