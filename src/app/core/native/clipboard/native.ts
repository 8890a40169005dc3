import { Clipboard, type ClipboardPlugin as PackageClipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from './definitions';

/** The official clipboard plug-in; plain text only. */
export function nativeClipboard(clipboard: Pick<PackageClipboard, 'write'> = Clipboard): ClipboardPlugin {
  return { write: ({ string }) => clipboard.write({ string }) };
}
