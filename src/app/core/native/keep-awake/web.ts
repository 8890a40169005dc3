import { WebPlugin } from '@capacitor/core';
import type { KeepAwakePlugin } from './definitions';

interface WakeLock {
  release(): Promise<void>;
}

/** The browser's screen wake lock where it has one; elsewhere nothing happens. */
export class KeepAwakeWeb extends WebPlugin implements KeepAwakePlugin {
  private lock?: WakeLock;

  async keepAwake(): Promise<void> {
    const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } }).wakeLock;
    if (!wakeLock || this.lock) return;
    try {
      this.lock = await wakeLock.request('screen');
    } catch {
      // Refused (page hidden, no permission): the screen may simply sleep.
    }
  }

  async allowSleep(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release().catch(() => undefined);
  }
}
