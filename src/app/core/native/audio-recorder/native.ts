import { CapacitorAudioRecorder, type CapacitorAudioRecorderPlugin } from '@capgo/capacitor-audio-recorder';
import mime from 'mime';
import type { AudioRecorderPlugin } from './definitions';
import { fileNameOf } from '../file-name';
import { untilStopped } from './stop-control';

type Recorder = Pick<CapacitorAudioRecorderPlugin, 'requestPermissions' | 'startRecording' | 'stopRecording'>;

/**
 * The audio-recorder plug-in on both platforms. It records until told to stop, so the clip ends at the
 * "Stop" button or at the limit; both seam calls answer the same clip in their own shapes.
 */
export function nativeAudioRecorder(recorder: Recorder = CapacitorAudioRecorder, stopped = untilStopped): AudioRecorderPlugin {
  async function recordClip(maxSeconds: number): Promise<{ path: string; name: string; type: string }> {
    const { recordAudio } = await recorder.requestPermissions();
    if (recordAudio !== 'granted') throw new Error('Microphone not granted');
    await recorder.startRecording();
    await stopped(maxSeconds);
    const { uri } = await recorder.stopRecording();
    if (!uri) throw new Error('Nothing recorded');
    const name = fileNameOf(uri);
    return { path: uri, name, type: mime.getType(name) ?? 'audio/mp4' };
  }

  return {
    captureAudio: async ({ duration }) => {
      const clip = await recordClip(duration);
      return [{ fullPath: clip.path, name: clip.name, type: clip.type }];
    },
    record: async ({ maxSeconds }) => {
      const clip = await recordClip(maxSeconds);
      return JSON.stringify({ full_path: clip.path, file_name: clip.name });
    },
  };
}
