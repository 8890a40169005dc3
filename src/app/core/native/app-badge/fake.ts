import type { AppBadge } from './definitions';

/** Test double: `count` is what the icon would show (null for no badge). */
export class FakeAppBadge implements AppBadge {
  count: number | null = null;
  async set(count: number): Promise<void> {
    this.count = count;
  }
  async clear(): Promise<void> {
    this.count = null;
  }
}
