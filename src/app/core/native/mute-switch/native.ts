import { Mute, type MutePlugin } from '@capgo/capacitor-mute';
import type { MuteSwitchPlugin } from './definitions';

/** The mute plug-in: the ringer switch on iOS, the ringer mode on Android. */
export function nativeMuteSwitch(plugin: Pick<MutePlugin, 'isMuted'> = Mute): MuteSwitchPlugin {
  return { isMuted: async () => ({ value: (await plugin.isMuted()).value }) };
}
