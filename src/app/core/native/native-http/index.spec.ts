/*
 * Checks the wrapper that loads the native upload plug-in on demand: when the loader runs, how
 * often, and what remains after a failure. Each test hands in its own `load` mock, while the
 * `uploadFiles` mock is shared and answers 201 unless a test queues something else.
 */
import type { NativeHttpPlugin } from './definitions';
import { nativeHttpOnFirstUse } from './index';

describe('nativeHttpOnFirstUse', () => {
  const upload = { url: 'https://api.test/api/v1/drafts', headers: {}, params: {}, filePaths: ['file:///a.png'], names: ['file'] };
  const answer = { status: 201, data: '{}', headers: {}, url: upload.url };
  const uploadFiles = vi.fn<NativeHttpPlugin['uploadFiles']>();

  beforeEach(() => uploadFiles.mockReset().mockResolvedValue(answer));

  it('fetches the native form at the first upload, once, and passes each upload and its answer through', async () => {
    const load = vi.fn(async () => ({ uploadFiles }));
    const http = nativeHttpOnFirstUse(load);
    // Creating the wrapper must not start the load; only an upload may.
    expect(load).not.toHaveBeenCalled();

    await expect(http.uploadFiles(upload)).resolves.toEqual(answer);
    await http.uploadFiles(upload);
    expect(load).toHaveBeenCalledTimes(1);
    expect(uploadFiles).toHaveBeenNthCalledWith(2, upload);
  });

  it('tries again at the next upload when the native form could not be fetched', async () => {
    const load = vi
      .fn<() => Promise<NativeHttpPlugin>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ uploadFiles });
    const http = nativeHttpOnFirstUse(load);

    await expect(http.uploadFiles(upload)).rejects.toThrow('chunk failed');
    await expect(http.uploadFiles(upload)).resolves.toEqual(answer);
    // Two uploads, two loads: had the rejected promise been kept, the second upload would have
    // failed with the same error.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the form when an upload itself fails', async () => {
    const load = vi.fn(async () => ({ uploadFiles }));
    // Unlike a failed load, a failed upload must leave the loaded plug-in in place, so the count
    // stays at 1 after the retry.
    uploadFiles.mockRejectedValueOnce({ status: 500, data: '', headers: {}, url: upload.url });
    const http = nativeHttpOnFirstUse(load);

    await expect(http.uploadFiles(upload)).rejects.toMatchObject({ status: 500 });
    await expect(http.uploadFiles(upload)).resolves.toEqual(answer);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
