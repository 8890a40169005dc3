import type { StatusBarPlugin } from './definitions';

/** Test double: records the calls in order. */
export class FakeStatusBar implements StatusBarPlugin {
  readonly calls: ('hide' | 'show')[] = [];

  async hide(): Promise<void> {
    this.calls.push('hide');
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }
}
