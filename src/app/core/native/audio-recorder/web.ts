import { WebPlugin } from '@capacitor/core';
import type { AudioRecorderPlugin, CapturedAudio } from './definitions';
import { chooseFiles } from '../file-input';
import { localFileUrl } from '../web-local-files';

interface Recording { url: string; name: string; type: string }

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
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    const [file] = await chooseFiles({ accept: 'audio/*', capture: 'user' });
    return { url: localFileUrl(file, file.name), name: file.name, type: file.type };
  }
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
  const stopButton = document.createElement('button');
  stopButton.textContent = 'Stop';
  stopButton.setAttribute('style', 'position:fixed;bottom:24px;left:50%;transform:translateX(-50%);z-index:100000;padding:12px 24px');
  const stop = () => recorder.state !== 'inactive' && recorder.stop();
  stopButton.addEventListener('click', stop);
  const limit = setTimeout(stop, maxSeconds * 1000);
  return new Promise((resolve, reject) => {
    recorder.addEventListener('stop', () => {
      clearTimeout(limit);
      stopButton.remove();
      stream.getTracks().forEach((track) => track.stop());
      const type = recorder.mimeType || 'audio/webm';
      const blob = new Blob(chunks, { type });
      if (!blob.size) return reject(new Error('Nothing recorded'));
      const name = `recording-${Date.now()}.${type.includes('ogg') ? 'ogg' : 'webm'}`;
      resolve({ url: localFileUrl(blob, name), name, type });
    });
    document.body.appendChild(stopButton);
    recorder.start();
  });
}
