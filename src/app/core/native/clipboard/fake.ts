import type { ClipboardPlugin } from './definitions';

/** Keeps what was written; set `failWith` to make writes reject. */
export class FakeClipboardPlugin implements ClipboardPlugin {
  written: string[] = [];
  failWith?: unknown;

  async write({ string }: { string: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(string);
  }
}
