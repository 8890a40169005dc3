import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { AudioRecorderPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<AudioRecorderPlugin>('AudioRecorder', {
  web: () => import('./web').then((m) => new m.AudioRecorderWeb()),
});

export const AUDIO_RECORDER = new InjectionToken<AudioRecorderPlugin>('AudioRecorder', {
  providedIn: 'root',
  factory: () => ({
    captureAudio: (options) => plugin.captureAudio(options),
    record: (options) => plugin.record(options),
  }),
});
