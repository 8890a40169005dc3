/*
 * Registers a mute-switch plug-in with Capacitor and offers its one query for injection; the
 * browser implementation is imported on demand.
 */
import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** Whether the phone's ringer is muted. */
export interface MuteSwitchPlugin {
  isMuted(): Promise<{ value: boolean }>;
}

const plugin = registerPlugin<MuteSwitchPlugin>('MuteSwitch', {
  web: () => import('./mute-switch.web').then((m) => new m.MuteSwitchWeb()),
});

export const MUTE_SWITCH_PLUGIN = new InjectionToken<MuteSwitchPlugin>('MuteSwitchPlugin', {
  providedIn: 'root',
  // A plain object stands between Angular and Capacitor's proxy.
  factory: () => ({ isMuted: () => plugin.isMuted() }),
});
