/*
 * Checks the forwarding on plain elements, with no Ionic component involved: events are dispatched
 * by hand on the outer page and the hooks count what reaches them.
 */
import { followTabBarPage } from './tab-bar-return';

describe('followTabBarPage', () => {
  // Host and outer page both carry the class ion-page, as nested pages do, so the search for the
  // outer one must begin at the host's parent or it would find the host itself.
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
    // A hidden tab must not react to entering, so the count stays at 1.
    host.classList.add('ion-page-hidden');
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(hooks.willEnter).toHaveBeenCalledTimes(1);
  });

  it('stops forwarding once stopped, and does nothing outside a tab bar', () => {
    const { tabBarPage, host, hooks } = pages();
    // The second pair of parentheses calls the returned stop function at once, so the event below
    // finds no listener.
    followTabBarPage(host, hooks)();
    tabBarPage.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(hooks.willEnter).not.toHaveBeenCalled();
    // An element without a parent has no outer page; the caller still gets a function it can call.
    expect(() => followTabBarPage(document.createElement('div'), hooks)()).not.toThrow();
  });
});
