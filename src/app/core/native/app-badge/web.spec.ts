/*
 * Drives the badge class with hand-made navigator objects, so the cases don't depend on what the
 * test browser supports.
 */
import { NavigatorAppBadge } from './web';

describe('NavigatorAppBadge', () => {
  it('sets and clears the badge through the badging API where the browser has it', async () => {
    const nav = { setAppBadge: vi.fn().mockResolvedValue(undefined), clearAppBadge: vi.fn().mockResolvedValue(undefined) };
    const badge = new NavigatorAppBadge(nav as unknown as Navigator);
    await badge.set(5);
    await badge.clear();
    expect(nav.setAppBadge).toHaveBeenCalledWith(5);
    expect(nav.clearAppBadge).toHaveBeenCalled();
  });

  it('does nothing, and does not fail, without the API or when the browser refuses', async () => {
    // An empty navigator has neither method, so the optional call is skipped and set still
    // resolves.
    await expect(new NavigatorAppBadge({} as Navigator).set(2)).resolves.toBeUndefined();
    // The rejection is swallowed inside set, so a refused badge never fails its caller.
    const refusing = { setAppBadge: vi.fn().mockRejectedValue(new Error('NotAllowedError')) };
    await expect(new NavigatorAppBadge(refusing as unknown as Navigator).set(2)).resolves.toBeUndefined();
  });
});
