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
