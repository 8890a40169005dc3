import type { AppBadge } from './definitions';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The web's badging API where the browser has it; elsewhere there is no badge to set. */
export class NavigatorAppBadge implements AppBadge {
  constructor(private readonly nav: BadgingNavigator = navigator) {}

  async set(count: number): Promise<void> {
    await this.nav.setAppBadge?.(count).catch(() => undefined); // refused outside an installed app
  }

  async clear(): Promise<void> {
    await this.nav.clearAppBadge?.().catch(() => undefined);
  }
}
