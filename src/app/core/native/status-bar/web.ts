import type { StatusBarPlugin } from './definitions';

/** A browser has no status bar: both calls do nothing. */
export class StatusBarWeb implements StatusBarPlugin {
  async hide(): Promise<void> {}
  async show(): Promise<void> {}
}
