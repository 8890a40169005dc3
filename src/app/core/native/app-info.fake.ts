/*
 * Test double that answers whatever `info` holds when asked; tests may pass or reassign it.
 */
import type { AppInfoPlugin, AppInfoResult } from './app-info';

export class FakeAppInfoPlugin implements AppInfoPlugin {
  constructor(public info: AppInfoResult = { id: 'test.bundle', version: '1.0.0' }) {}

  async getInfo(): Promise<AppInfoResult> {
    return this.info;
  }
}
