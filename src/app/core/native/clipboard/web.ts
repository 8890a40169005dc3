import { WebPlugin } from '@capacitor/core';
import type { ClipboardPlugin } from './definitions';

/** The browser's asynchronous clipboard; it rejects where the page may not write to it. */
export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  async write({ string }: { string: string }): Promise<void> {
    await navigator.clipboard.writeText(string);
  }
}
