import { App } from '@capacitor/app';
import type { AppInfoPlugin } from './definitions';

/** The bundle id and version the phone's package carries. */
export function nativeAppInfo(): AppInfoPlugin {
  return {
    getInfo: async () => {
      const { id, version } = await App.getInfo();
      return { id, version };
    },
  };
}
