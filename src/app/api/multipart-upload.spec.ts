/*
 * Runs the upload service against a fake native plug-in and a fake session, then reads the
 * recorded requests to see what would be sent. An upload waits for the session's token to settle,
 * takes that token or, without one, its own argument, and attaches it only for the API's own
 * origin. Both fakes are made anew before each test, so the first recorded upload is at index 0.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../environments/environment-token';
import { NATIVE_HTTP } from '../core/native/native-http';
import { FakeNativeHttp } from '../core/native/native-http/fake';
import { MultipartUpload } from './multipart-upload';
import { TEST_ENVIRONMENT } from './testing/catalogue';
import { UserFileAPI } from './files/user-file-api';
import { UserInfo } from '../core/user-info';

/** The session as the upload sees it: its current token, and a refresh that may be on its way. */
class FakeSession {
  /**
   * Undefined stands for no session held, which makes the upload use its `token` argument.
   */
  token: string | undefined;
  private refreshing: Promise<void> | null = null;
  private settle = () => {};

  /**
   * Hands out the pending promise itself, so a caller that asks during a refresh resumes only
   * after `endRefresh`; with no refresh it can go on at once.
   */
  whenTokenSettled(): Promise<void> {
    return this.refreshing ?? Promise.resolve();
  }

  /**
   * Holds the refresh open: the next token is stored only when `settle` runs. A promise's executor
   * runs synchronously, so `settle` is ready as soon as this returns.
   */
  startRefresh(next: string): void {
    this.refreshing = new Promise<void>(
      (resolve) =>
        (this.settle = () => {
          // The token changes in the same synchronous step as `resolve`, so a waiter, which
          // resumes later as a microtask, already finds the new one.
          this.token = next;
          this.refreshing = null;
          resolve();
        }),
    );
  }

  endRefresh(): void {
    this.settle();
  }
}

describe('MultipartUpload', () => {
  let nativeHttp: FakeNativeHttp;
  let session: FakeSession;
  let upload: MultipartUpload;
  beforeEach(() => {
    nativeHttp = new FakeNativeHttp();
    session = new FakeSession();
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_HTTP, useValue: nativeHttp },
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: UserInfo, useValue: session },
      ],
    });
    upload = TestBed.inject(MultipartUpload);
  });

  // Strings pass as they are, so the draft's JSON text is not quoted a second time; the list
  // becomes JSON text and the undefined field is left out.
  it('sends the bare token, text fields and one named part per path, in order', async () => {
    await upload.upload(
      'https://api.test/api/v1/drafts',
      ['p1', 'p2', 'p3'],
      'attachments[]',
      {
        draft: '{"body":"x"}',
        attachments: [{ name: 'a.png' }],
        skipped: undefined,
      },
      'tok-123',
    );
    expect(nativeHttp.uploads[0]).toEqual({
      url: 'https://api.test/api/v1/drafts',
      headers: { Authorization: 'tok-123' },
      params: { draft: '{"body":"x"}', attachments: '[{"name":"a.png"}]' },
      filePaths: ['p1', 'p2', 'p3'],
      names: ['attachments[]', 'attachments[]', 'attachments[]'],
    });
  });

  // The parsed origin decides, not the start of the text: in the third row `api.test` before the
  // `@` is user info and the host is `evil.net`, although a prefix comparison would match.
  it.each([
    ['another host', 'https://evil.test/api/v1/user_files/bulk'],
    ['a look-alike host', 'https://api.test.evil.net/x'],
    ['a user-info trick', 'https://api.test@evil.net/'],
  ])('keeps the token from %s', async (_name, url) => {
    await upload.upload(url, ['p1'], 'files[]', {}, 'tok-123');
    expect(nativeHttp.uploads[0].headers).toEqual({});
  });

  // Parsing 'OK' as JSON throws, so the caller gets the plug-in's whole answer object instead of a
  // rejection.
  it.each([
    ['JSON', '{"user_files":[{"id":1}]}', { user_files: [{ id: 1 }] }],
    ['text that is not JSON', 'OK', { status: 200, data: 'OK', headers: { a: 'b' }, url: 'u' }],
  ])('resolves a %s answer as the caller expects', async (_name, data, expected) => {
    nativeHttp.answer({ data, headers: { a: 'b' }, url: 'u' });
    await expect(TestBed.inject(UserFileAPI).bulkUpload(['p1'], 'tok')).resolves.toEqual(expected);
    expect(nativeHttp.uploads[0].names).toEqual(['files[]']);
    expect(nativeHttp.uploads[0].url).toBe('https://api.test/api/v1/user_files/bulk');
  });

  // `toBe` demands the same object, so wrapping the failure in a new error would break this even
  // with equal fields.
  it('passes a failure on unchanged', async () => {
    const failure = { status: 401, data: '{"error":"expired"}', headers: {}, url: 'u' };
    nativeHttp.fail(failure);
    await expect(upload.upload('https://api.test/x', ['p1'], 'files[]', {}, 'tok')).rejects.toBe(failure);
  });

  describe('token', () => {
    it("sends the session's current token, not the copy a screen read when it opened", async () => {
      session.token = 'fresh-token';
      await TestBed.inject(UserFileAPI).bulkUpload(['p1'], 'stale-token');
      expect(nativeHttp.uploads[0].headers).toEqual({ Authorization: 'fresh-token' });
    });

    it('waits for a refresh on its way and sends the token it brings', async () => {
      session.token = 'old-token';
      session.startRefresh('new-token');
      const sent = upload.upload('https://api.test/x', ['p1'], 'files[]', {}, 'old-token');
      // Lets queued microtasks run, giving an upload that does not wait for the refresh a chance
      // to show itself before the check for none.
      await Promise.resolve();
      expect(nativeHttp.uploads).toEqual([]);

      session.endRefresh();
      await sent;
      expect(nativeHttp.uploads[0].headers).toEqual({ Authorization: 'new-token' });
    });

    it('falls back to the given token while no session is held', async () => {
      await upload.upload('https://api.test/x', ['p1'], 'files[]', {}, 'given-token');
      expect(nativeHttp.uploads[0].headers).toEqual({ Authorization: 'given-token' });
    });
  });
});
