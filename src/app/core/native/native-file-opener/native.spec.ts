/*
 * Checks that the phone's file opener passes path and type on unchanged and lets a rejection
 * through.
 */
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { nativeFileOpener } from './native';

describe('nativeFileOpener', () => {
  it('hands the local file and its type to the plug-in and passes "no app" on', async () => {
    // The queue order matters: the first `open` resolves and the second rejects, so one mock
    // serves both halves of the test.
    const plugin = { open: vi.fn<FileOpenerPlugin['open']>().mockResolvedValueOnce().mockRejectedValueOnce(new Error('No app')) };
    const opener = nativeFileOpener(plugin);

    await opener.open({ filePath: 'file:///cache/scan.pdf', contentType: 'application/pdf' });
    expect(plugin.open).toHaveBeenCalledExactlyOnceWith({ filePath: 'file:///cache/scan.pdf', contentType: 'application/pdf' });
    await expect(opener.open({ filePath: 'file:///cache/x.bin', contentType: 'application/x-unknown' })).rejects.toThrow('No app');
  });
});
