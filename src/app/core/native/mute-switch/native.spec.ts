/*
 * Checks that the phone's mute query hands on the plug-in's answer and its failure alike, with a
 * mock in the plug-in's place.
 */
import type { MutePlugin } from '@capgo/capacitor-mute';
import { nativeMuteSwitch as phoneMuteSwitch } from './native';

const isMuted = vi.fn<MutePlugin['isMuted']>();
const nativeMuteSwitch = () => phoneMuteSwitch({ isMuted });

describe('nativeMuteSwitch', () => {
  beforeEach(() => vi.resetAllMocks());

  // Both values are tried, so a wrapper with a fixed answer would fail one run.
  it.each([true, false])('reports the ringer muted: %s', async (value) => {
    isMuted.mockResolvedValue({ value });
    await expect(nativeMuteSwitch().isMuted()).resolves.toEqual({ value });
    expect(isMuted).toHaveBeenCalledOnce();
  });

  it('passes a failed check on, which keeps the app silent', async () => {
    // The rejection must reach the caller and not turn into "not muted".
    isMuted.mockRejectedValue(new Error('not implemented'));
    await expect(nativeMuteSwitch().isMuted()).rejects.toThrow('not implemented');
  });
});
