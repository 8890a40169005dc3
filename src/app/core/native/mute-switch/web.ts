import { WebPlugin } from '@capacitor/core';
import type { MuteSwitchPlugin } from './definitions';

/** A browser has no ringer switch to ask; the check fails, so the app stays silent. */
export class MuteSwitchWeb extends WebPlugin implements MuteSwitchPlugin {
  async isMuted(): Promise<{ value: boolean }> {
    throw this.unavailable('The mute switch is not available in a browser.');
  }
}
