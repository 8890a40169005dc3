import type { KeepAwakePlugin } from './definitions';

/** Test double: tells whether the screen is being kept on. */
export class FakeKeepAwake implements KeepAwakePlugin {
  awake = false;

  async keepAwake(): Promise<void> {
    this.awake = true;
  }
  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
