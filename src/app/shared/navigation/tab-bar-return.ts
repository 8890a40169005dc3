/**
 * A tab's page gets no lifecycle events of its own when a page pushed over the tab bar (a conversation, the
 * details, the search) is closed: only the tab bar's page does. This forwards them to the tab's page, and only
 * while that tab is the shown one.
 */
export function followTabBarPage(host: HTMLElement, hooks: { willEnter(): void; willLeave(): void }): () => void {
  const tabBarPage = host.parentElement?.closest('.ion-page');
  if (!tabBarPage) return () => undefined;
  const willEnter = () => {
    if (!host.classList.contains('ion-page-hidden')) hooks.willEnter();
  };
  const willLeave = () => hooks.willLeave();
  tabBarPage.addEventListener('ionViewWillEnter', willEnter);
  tabBarPage.addEventListener('ionViewWillLeave', willLeave);
  return () => {
    tabBarPage.removeEventListener('ionViewWillEnter', willEnter);
    tabBarPage.removeEventListener('ionViewWillLeave', willLeave);
  };
}

/**
 * Runs `enter` each time a tab's page is about to be shown: when its tab is picked (the page's own
 * `ionViewWillEnter`, which calls `willEnter`) and when a page pushed over the tab bar is closed.
 */
export class TabPageEntries {
  /** Whether the page is on screen, as its own and the tab bar's lifecycle tell. */
  private shown = false;
  private stopFollowing?: () => void;

  constructor(
    private readonly host: HTMLElement,
    private readonly enter: () => void,
  ) {}

  willEnter(): void {
    this.shown = true;
    // Followed from the first entry on, so the tab bar's own first entry is not taken as a second one.
    this.stopFollowing ??= followTabBarPage(this.host, {
      willEnter: () => {
        if (!this.shown) this.willEnter();
      },
      willLeave: () => (this.shown = false),
    });
    this.enter();
  }

  willLeave(): void {
    this.shown = false;
  }

  stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }
}
