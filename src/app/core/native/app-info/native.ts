import { App, type AppPlugin } from '@capacitor/app';
import type { AppInfoPlugin } from './definitions';

/** The bundle id and version the phone's package carries. */
export function nativeAppInfo(app: Pick<AppPlugin, 'getInfo'> = App): AppInfoPlugin {
  return {
    getInfo: async () => {
      const { id, version } = await app.getInfo();
      return { id, version };
    },
  };
}
