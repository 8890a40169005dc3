import { PrivacyScreen } from '@capacitor/privacy-screen';
import type { PrivacyScreenOptions, PrivacyScreenPlugin } from './definitions';

/** A plain wrapper: spying on the Capacitor proxy itself throws. */
export function capacitorPrivacyScreen(): PrivacyScreenPlugin {
  return {
    enable: async (options?: PrivacyScreenOptions) => {
      await PrivacyScreen.enable(options);
    },
    disable: async () => {
      await PrivacyScreen.disable();
    },
  };
}
