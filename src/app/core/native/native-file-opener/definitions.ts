export interface OpenFileOptions {
  filePath: string;
  contentType: string;
}

/** Hands a local file to whichever installed app can show its type; rejects when none can. */
export interface NativeFileOpener {
  open(options: OpenFileOptions): Promise<void>;
}
