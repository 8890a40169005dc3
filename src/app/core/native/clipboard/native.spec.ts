import { Clipboard } from '@capacitor/clipboard';
import { nativeClipboard } from './native';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }));

describe('nativeClipboard', () => {
  it('writes the text as a plain string and passes a failure on', async () => {
    vi.mocked(Clipboard.write).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));

    await nativeClipboard().write({ string: 'Room 4 <b>' });
    expect(Clipboard.write).toHaveBeenCalledExactlyOnceWith({ string: 'Room 4 <b>' });
    await expect(nativeClipboard().write({ string: 'x' })).rejects.toThrow('denied');
  });
});
