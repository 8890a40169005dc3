/** The system clipboard, as the app uses it: plain text only. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}
