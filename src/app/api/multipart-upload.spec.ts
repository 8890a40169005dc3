import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environments/environment-token';
import { NATIVE_HTTP } from '../core/native/native-http';
import { FakeNativeHttp } from '../core/native/native-http/fake';
import { MultipartUpload } from './multipart-upload';
import { TEST_ENVIRONMENT } from './testing/catalogue';
import { UserFileAPI } from './files/user-file-api';

describe('MultipartUpload', () => {
  let nativeHttp: FakeNativeHttp;
  let upload: MultipartUpload;
  beforeEach(() => {
    nativeHttp = new FakeNativeHttp();
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_HTTP, useValue: nativeHttp },
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
      ],
    });
    upload = TestBed.inject(MultipartUpload);
  });

  it('sends the bare token, text fields and one named part per path, in order', async () => {
    await upload.upload('https://api.test/api/v1/drafts', ['p1', 'p2', 'p3'], 'attachments[]', {
      draft: '{"body":"x"}',
      attachments: [{ name: 'a.png' }],
      skipped: undefined,
    }, 'tok-123');
    expect(nativeHttp.uploads[0]).toEqual({
      url: 'https://api.test/api/v1/drafts',
      headers: { Authorization: 'tok-123' },
      params: { draft: '{"body":"x"}', attachments: '[{"name":"a.png"}]' },
      filePaths: ['p1', 'p2', 'p3'],
      names: ['attachments[]', 'attachments[]', 'attachments[]'],
    });
  });

  it.each([
    ['another host', 'https://evil.test/api/v1/user_files/bulk'],
    ['a look-alike host', 'https://api.test.evil.net/x'],
    ['a user-info trick', 'https://api.test@evil.net/'],
  ])('keeps the token from %s', async (_name, url) => {
    await upload.upload(url, ['p1'], 'files[]', {}, 'tok-123');
    expect(nativeHttp.uploads[0].headers).toEqual({});
  });

  it.each([
    ['JSON', '{"user_files":[{"id":1}]}', { user_files: [{ id: 1 }] }],
    ['text that is not JSON', 'OK', { status: 200, data: 'OK', headers: { a: 'b' }, url: 'u' }],
  ])('resolves a %s answer as the caller expects', async (_name, data, expected) => {
    nativeHttp.answer({ data, headers: { a: 'b' }, url: 'u' });
    await expect(TestBed.inject(UserFileAPI).bulkUpload(['p1'], 'tok')).resolves.toEqual(expected);
    expect(nativeHttp.uploads[0].names).toEqual(['files[]']);
    expect(nativeHttp.uploads[0].url).toBe('https://api.test/api/v1/user_files/bulk');
  });

  it('passes a failure on unchanged', async () => {
    const failure = { status: 401, data: '{"error":"expired"}', headers: {}, url: 'u' };
    nativeHttp.fail(failure);
    await expect(upload.upload('https://api.test/x', ['p1'], 'files[]', {}, 'tok')).rejects.toBe(failure);
  });
});
