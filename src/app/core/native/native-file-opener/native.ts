import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { NativeFileOpener } from './definitions';

/** The community file-opener plug-in: the system's chooser of apps that can show the type. */
export function nativeFileOpener(plugin: Pick<FileOpenerPlugin, 'open'> = FileOpener): NativeFileOpener {
  return { open: ({ filePath, contentType }) => plugin.open({ filePath, contentType }) };
}
