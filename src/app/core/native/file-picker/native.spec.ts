/*
 * Checks how the phone's file picker translates between the app's call and the plug-in's. A mocked
 * pickFiles is passed in place of the real plug-in, so the tests see both the options sent and
 * what is made of the answer.
 */
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { nativeFilePicker as phonePicker } from './native';

const pickFiles = vi.fn<FilePickerPlugin['pickFiles']>();
const nativeFilePicker = () => phonePicker({ pickFiles });

describe('nativeFilePicker', () => {
  // The mock is shared, so its calls and answers are cleared before each test; the exactly-once
  // check depends on that.
  beforeEach(() => vi.resetAllMocks());

  it('asks for any number of files without their bytes and answers their paths, names and types', async () => {
    // Three files go in and two come out: "cloud.txt" has no path and is dropped, and the others
    // lose their size.
    pickFiles.mockResolvedValue({
      files: [
        { path: 'file:///docs/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 3 },
        { name: 'cloud.txt', mimeType: 'text/plain', size: 1 },
        { path: 'file:///docs/b.png', name: 'b.png', mimeType: 'image/png', size: 2 },
      ],
    });

    await expect(nativeFilePicker().pickFiles()).resolves.toEqual({
      files: [
        { path: 'file:///docs/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
        { path: 'file:///docs/b.png', name: 'b.png', mimeType: 'image/png' },
      ],
    });
    // A limit of 0 puts no cap on the number of files.
    expect(pickFiles).toHaveBeenCalledExactlyOnceWith({ limit: 0, readData: false });
  });

  it('passes a cancel on as a failure', async () => {
    pickFiles.mockRejectedValue(new Error('pickFiles canceled.'));
    await expect(nativeFilePicker().pickFiles()).rejects.toThrow('pickFiles canceled.');
  });
});
