/*
 * Checks how a tab's page learns that it is shown again, using plain DOM elements and hand-fired
 * Ionic lifecycle events. The first group covers the forwarding of events from the tab bar's page.
 * The second covers the counting on top of it, where one showing may run `enter` only once
 * although two events can announce it.
 */
import { TabPageEntries, followTabBarPage } from './tab-bar-return';

describe('followTabBarPage', () => {
  // Both outer and inner element carry `ion-page`. The search starts at the host's parent, so it
  // finds the tab bar's page and not the host itself.
  function pages() {
    const tabBarPage = document.createElement('div');
    tabBarPage.className = 'ion-page';
    const outlet = document.createElement('div');
    const host = document.createElement('div');
    host.className = 'ion-page';
    outlet.appendChild(host);
    tabBarPage.appendChild(outlet);
    const hooks = { willEnter: vi.fn(), willLeave: vi.fn() };
    return { tabBarPage, host, hooks };
  }

  it("forwards the tab bar page's entering while the tab is shown, and its leaving", () => {
    const { tabBarPage, host, hooks } = pages();
    followTabBarPage(host, hooks);
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(hooks.willLeave).toHaveBeenCalledTimes(1);
    expect(hooks.willEnter).toHaveBeenCalledTimes(1);
    // The class is read when the event arrives, not when following begins, so hiding the host now
    // is enough to keep the count at 1.
    host.classList.add('ion-page-hidden');
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(hooks.willEnter).toHaveBeenCalledTimes(1);
  });

  it('stops forwarding once stopped, and does nothing outside a tab bar', () => {
    const { tabBarPage, host, hooks } = pages();
    // The returned stop function is called at once.
    followTabBarPage(host, hooks)();
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(hooks.willEnter).not.toHaveBeenCalled();
    // An element without a parent has no page to follow; the function returned for it does
    // nothing.
    expect(() => followTabBarPage(document.createElement('div'), hooks)()).not.toThrow();
  });
});

describe('TabPageEntries', () => {
  function tabPage() {
    const tabBarPage = document.createElement('div');
    tabBarPage.className = 'ion-page';
    const host = document.createElement('div');
    host.className = 'ion-page';
    tabBarPage.appendChild(document.createElement('div')).appendChild(host);
    const enter = vi.fn();
    return { tabBarPage, host, enter, entries: new TabPageEntries(host, enter) };
  }

  it('enters once per showing: on a tab pick, and when a page over the tab bar closes, not on the tab bar entering with it', () => {
    const { tabBarPage, enter, entries } = tabPage();
    // Runs `enter` and marks the page as shown, so the tab bar's event that follows is ignored.
    entries.willEnter();
    // The tab bar enters along with the page it shows first.
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(enter).toHaveBeenCalledTimes(1);
    // A page is pushed over the tab bar, then closed.
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(enter).toHaveBeenCalledTimes(2);
    // Another tab is picked and this one again.
    entries.willLeave();
    entries.willEnter();
    expect(enter).toHaveBeenCalledTimes(3);
  });

  it('leaves a tab that is not shown alone, and follows nothing once stopped', () => {
    const { tabBarPage, host, enter, entries } = tabPage();
    entries.willEnter();
    entries.willLeave();
    // After `willLeave` the page no longer counts as shown, so the hidden class alone holds the
    // next event back.
    host.classList.add('ion-page-hidden');
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(enter).toHaveBeenCalledTimes(1);
    // With the class gone, only `stop` keeps the count at 1.
    host.classList.remove('ion-page-hidden');
    entries.stop();
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(enter).toHaveBeenCalledTimes(1);
  });
});
