/** One clip of the media-capture call: its local path (no scheme), name and MIME type. */
export interface CapturedAudio {
  fullPath: string;
  name: string;
  type: string;
}

/**
 * Audio recording. iOS records through the media-capture call; other platforms through the recorder,
 * whose answer is JSON text with `full_path` and `file_name`.
 */
export interface AudioRecorderPlugin {
  /** Rejects when the user cancels or the recording fails. */
  captureAudio(options: { limit: number; duration: number }): Promise<CapturedAudio[]>;
  /** Resolves with JSON text `{"full_path": ..., "file_name": ...}`; rejects on failure. */
  record(options: { maxSeconds: number }): Promise<string>;
}
