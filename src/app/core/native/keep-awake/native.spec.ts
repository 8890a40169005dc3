/*
 * Checks that the phone's keep-awake wrapper passes each call to its counterpart in the plug-in,
 * using mocks.
 */
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { nativeKeepAwake } from './native';

describe('nativeKeepAwake', () => {
  it('keeps the screen on and lets it sleep again through the plug-in', async () => {
    const plugin = {
      keepAwake: vi.fn<KeepAwakePlugin['keepAwake']>().mockResolvedValue(),
      allowSleep: vi.fn<KeepAwakePlugin['allowSleep']>().mockResolvedValue(),
    };
    const awake = nativeKeepAwake(plugin);

    await awake.keepAwake();
    expect(plugin.keepAwake).toHaveBeenCalledOnce();
    // Checked between the two calls, because after allowSleep() a release made too early could not
    // be told from the expected one.
    expect(plugin.allowSleep).not.toHaveBeenCalled();
    await awake.allowSleep();
    expect(plugin.allowSleep).toHaveBeenCalledOnce();
  });
});
