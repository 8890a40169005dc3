import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { MuteSwitchPlugin } from './definitions';

export * from './definitions';

const plugin = registerPlugin<MuteSwitchPlugin>('MuteSwitch', {
  web: () => import('./web').then((m) => new m.MuteSwitchWeb()),
});

export const MUTE_SWITCH_PLUGIN = new InjectionToken<MuteSwitchPlugin>('MuteSwitchPlugin', {
  providedIn: 'root',
  factory: () => ({ isMuted: () => plugin.isMuted() }),
});
