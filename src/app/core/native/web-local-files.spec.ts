/*
 * Checks the file names that a browser upload sends, with object addresses and `fetch` both
 * replaced by fakes. `localFileUrl` hands out the addresses, `served` maps them back to blobs, and
 * `sent` keeps the form that the upload posts.
 */
import { NativeHttpWeb } from './native-http/web';
import { localFileName, localFileUrl } from './web-local-files';

describe('web local files', () => {
  let served: Map<string, Blob>;
  let sent: FormData | undefined;

  beforeEach(() => {
    served = new Map();
    let next = 0;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      const url = `blob:http://localhost/${++next}`;
      served.set(url, blob);
      return url;
    });
    globalThis.fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      // A known address yields its blob; any other request is taken for the upload itself, and its
      // form is kept.
      if (served.has(url)) return { blob: async () => served.get(url) };
      sent = init?.body as FormData;
      return { ok: true, status: 200, text: async () => '{}', headers: new Headers(), url };
    }) as unknown as typeof fetch;
  });

  it('an upload names each part after the file it came from, not after its object address', async () => {
    const chosen = localFileUrl(new Blob(['lab values']), 'labs 2026.txt');
    // An empty name is not remembered, so this part is named after the last segment of its
    // address: '2', as it is the second one made.
    const recorded = localFileUrl(new Blob(['...']), '');
    expect(localFileName(chosen)).toBe('labs 2026.txt');
    served.set('http://localhost:4200/files/scan%201.jpg', new Blob(['jpg']));

    await new NativeHttpWeb().uploadFiles({
      url: 'http://localhost:3000/upload',
      headers: {},
      params: {},
      filePaths: [chosen, recorded, 'http://localhost:4200/files/scan%201.jpg'],
      names: ['attachments[]', 'attachments[]', 'attachments[]'],
    });

    const parts = sent!.getAll('attachments[]') as File[];
    // The third file has no remembered name either; its last segment is sent decoded,
    // `scan%201.jpg` becoming `scan 1.jpg`.
    expect(parts.map((part) => part.name)).toEqual(['labs 2026.txt', recorded.split('/').pop(), 'scan 1.jpg']);
  });
});
