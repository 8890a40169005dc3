/*
 * Answers the public `info` object itself, so a test can change the identity between calls.
 */
import type { AppInfoPlugin, AppInfoResult } from './definitions';

export class FakeAppInfoPlugin implements AppInfoPlugin {
  constructor(public info: AppInfoResult = { id: 'test.bundle', version: '1.0.0' }) {}

  async getInfo(): Promise<AppInfoResult> {
    return this.info;
  }
}
