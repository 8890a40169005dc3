/*
 * Records a clip in the browser and hands it out under a local file address. Both public calls go
 * through recordClip and differ only in the shape of the answer: a list of clips or JSON text.
 * recordClip opens the microphone, records until untilStopped resolves, waits for the last data
 * and then releases the microphone.
 */
import { WebPlugin } from '@capacitor/core';
import type { AudioRecorderPlugin, CapturedAudio } from './definitions';
import { chooseFiles } from '../file-input';
import { localFileUrl } from '../web-local-files';
import { untilStopped } from './stop-control';

interface Recording {
  url: string;
  name: string;
  type: string;
}

/**
 * In the browser: the media recorder where there is one (a small "Stop" button ends the clip, the limit
 * ends it at the latest), else an audio file input. Clips come back as object addresses.
 */
export class AudioRecorderWeb extends WebPlugin implements AudioRecorderPlugin {
  async captureAudio(options: { limit: number; duration: number }): Promise<CapturedAudio[]> {
    const clip = await recordClip(options.duration);
    return [{ fullPath: clip.url, name: clip.name, type: clip.type }];
  }

  async record(options: { maxSeconds: number }): Promise<string> {
    const clip = await recordClip(options.maxSeconds);
    return JSON.stringify({ full_path: clip.url, file_name: clip.name });
  }
}

async function recordClip(maxSeconds: number): Promise<Recording> {
  // Browsers hide mediaDevices on pages without a secure context, so the file input can be used
  // even where MediaRecorder exists.
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    const [file] = await chooseFiles({ accept: 'audio/*', capture: 'user' });
    return { url: localFileUrl(file, file.name), name: file.name, type: file.type };
  }
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
  // Listens before the start so the event can't be missed. The final dataavailable comes before
  // stop, so `chunks` is complete once this resolves.
  const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve()));
  recorder.start();
  await untilStopped(maxSeconds);
  // The recorder may have ended by itself during the wait, for instance when the microphone track
  // ended.
  if (recorder.state !== 'inactive') recorder.stop();
  await stopped;
  // Stopping the recorder leaves the tracks live; this is what ends the microphone capture.
  stream.getTracks().forEach((track) => track.stop());
  const type = recorder.mimeType || 'audio/webm';
  const blob = new Blob(chunks, { type });
  if (!blob.size) throw new Error('Nothing recorded');
  const name = `recording-${Date.now()}.${type.includes('ogg') ? 'ogg' : 'webm'}`;
  return { url: localFileUrl(blob, name), name, type };
}
