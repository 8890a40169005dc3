import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from './definitions';

/** The official clipboard plug-in; plain text only. */
export function nativeClipboard(): ClipboardPlugin {
  return { write: ({ string }) => Clipboard.write({ string }) };
}
