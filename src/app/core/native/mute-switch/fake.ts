/*
 * Answers the ringer state a test has set; `failing` wins over `muted` and makes the query reject.
 */
import type { MuteSwitchPlugin } from './definitions';

export class FakeMuteSwitchPlugin implements MuteSwitchPlugin {
  muted = false;
  failing = false;

  async isMuted(): Promise<{ value: boolean }> {
    if (this.failing) throw new Error('mute switch unavailable');
    return { value: this.muted };
  }
}
