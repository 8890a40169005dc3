/*
 * Lets tests drive both recording calls without a microphone. Each call logs its options before it
 * looks at the preset, so a failing call is logged too.
 */
import type { AudioRecorderPlugin, CapturedAudio } from './definitions';

/** Test double: answers the clip (or failure) the test set, and records each call's options. */
export class FakeAudioRecorder implements AudioRecorderPlugin {
  /**
   * An Error here makes the call reject; the default path has no scheme, as the contract
   * describes.
   */
  captured: CapturedAudio[] | Error = [{ fullPath: '/var/audio/clip.m4a', name: 'clip.m4a', type: 'audio/mp4' }];
  /**
   * JSON text rather than an object, so the caller's parsing is exercised too.
   */
  recorded: string | Error = JSON.stringify({ full_path: '/data/audio/clip.aac', file_name: 'clip.aac' });
  readonly captureCalls: { limit: number; duration: number }[] = [];
  readonly recordCalls: { maxSeconds: number }[] = [];

  async captureAudio(options: { limit: number; duration: number }): Promise<CapturedAudio[]> {
    this.captureCalls.push(options);
    if (this.captured instanceof Error) throw this.captured;
    return this.captured;
  }

  async record(options: { maxSeconds: number }): Promise<string> {
    this.recordCalls.push(options);
    if (this.recorded instanceof Error) throw this.recorded;
    return this.recorded;
  }
}
