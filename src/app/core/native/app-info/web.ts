import { WebPlugin } from '@capacitor/core';
import type { AppInfoPlugin, AppInfoResult } from './definitions';

/** The identity the native projects are built with; a browser has none of its own. */
export const WEB_APP_INFO: AppInfoResult = { id: 'chat.orvo.app', version: '0.1.0' };

export class AppInfoWeb extends WebPlugin implements AppInfoPlugin {
  async getInfo(): Promise<AppInfoResult> {
    return { ...WEB_APP_INFO };
  }
}
