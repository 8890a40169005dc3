/*
 * Checks that clipboard text reaches the plug-in unchanged, markup characters included, and that
 * its rejection reaches the caller.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { nativeClipboard } from './native';

describe('nativeClipboard', () => {
  it('writes the text as a plain string and passes a failure on', async () => {
    const clipboard = {
      write: vi.fn<ClipboardPlugin['write']>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied')),
    };

    await nativeClipboard(clipboard).write({ string: 'Room 4 <b>' });
    expect(clipboard.write).toHaveBeenCalledExactlyOnceWith({ string: 'Room 4 <b>' });
    // The mock's queued results are used in order: the first write succeeded, so this one meets
    // the rejection.
    await expect(nativeClipboard(clipboard).write({ string: 'x' })).rejects.toThrow('denied');
  });
});
