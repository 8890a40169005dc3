/*
 * Checks how the phone's upload turns its options into one HTTP plug-in request and the result
 * back into a response. Both plug-ins are mocks, so the tests can see the exact form entries, the
 * order of the file reads and whether a request went out at all.
 */
import type { CapacitorHttp } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { nativeHttp as phoneHttp } from './native';

const request = vi.fn<(typeof CapacitorHttp)['request']>();
const readFile = vi.fn<FilesystemPlugin['readFile']>();
const nativeHttp = () => phoneHttp({ request }, { readFile });

describe('nativeHttp', () => {
  const upload = {
    url: 'https://api.test/api/v1/drafts',
    headers: { Authorization: 'tok' },
    params: { draft: '{"body":"x"}' },
    filePaths: ['file:///data/a%20b.png', 'file:///data/notes'],
    names: ['attachments[]', 'attachments[]'],
  };

  beforeEach(() => {
    vi.resetAllMocks();
    // The content depends on the path's ending, so data landing in the wrong part would show in
    // the expected entries.
    readFile.mockImplementation(async ({ path }) => ({ data: path.endsWith('.png') ? 'UE5H' : 'dGV4dA==' }));
  });

  it('sends one multipart POST: the fields, then each file read from its path, in order', async () => {
    // `data` is an object, as when the plug-in has parsed a JSON answer; it must come back as the
    // text '{"id":7}'.
    request.mockResolvedValue({ status: 201, data: { id: 7 }, headers: { 'Content-Type': 'application/json' }, url: upload.url });

    const answer = await nativeHttp().uploadFiles(upload);

    expect(readFile.mock.calls.map(([options]) => options)).toEqual([{ path: 'file:///data/a%20b.png' }, { path: 'file:///data/notes' }]);
    // The file is read by its encoded path, but its part carries the decoded name: `a%20b.png`
    // becomes `a b.png`. `notes` has no extension to look up, so it gets the general binary type.
    expect(request).toHaveBeenCalledExactlyOnceWith({
      url: 'https://api.test/api/v1/drafts',
      method: 'POST',
      headers: { Authorization: 'tok', 'Content-Type': 'multipart/form-data' },
      dataType: 'formData',
      responseType: 'text',
      data: [
        { type: 'string', key: 'draft', value: '{"body":"x"}' },
        { type: 'base64File', key: 'attachments[]', value: 'UE5H', fileName: 'a b.png', contentType: 'image/png' },
        { type: 'base64File', key: 'attachments[]', value: 'dGV4dA==', fileName: 'notes', contentType: 'application/octet-stream' },
      ],
    });
    expect(answer).toEqual({ status: 201, data: '{"id":7}', headers: { 'Content-Type': 'application/json' }, url: upload.url });
  });

  it.each([
    ['a refusal', 401],
    ['a server failure', 500],
  ])('rejects %s with the answer, body as text', async (_name, status) => {
    // The mock resolves even for 401 and 500: it is `nativeHttp` that turns a status outside 200
    // to 299 into a rejection.
    request.mockResolvedValue({ status, data: 'nope', headers: {}, url: upload.url });
    await expect(nativeHttp().uploadFiles(upload)).rejects.toEqual({ status, data: 'nope', headers: {}, url: upload.url });
  });

  it('passes a file that cannot be read on, sending nothing', async () => {
    readFile.mockRejectedValue(new Error('File does not exist'));
    await expect(nativeHttp().uploadFiles(upload)).rejects.toThrow('File does not exist');
    // The form entries are awaited while the request's argument is being built, so a failed read
    // ends the upload before `request` is called.
    expect(request).not.toHaveBeenCalled();
  });
});
