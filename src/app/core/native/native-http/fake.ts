/*
 * Stands in for native uploads in tests: `answer` and `fail` queue outcomes in one list, and each
 * `uploadFiles` call takes the oldest.
 */
import type { NativeHttpPlugin, NativeHttpResponse, NativeUploadOptions } from './definitions';

/** Test double: records every upload and answers what the test queued (a 200 "{}" by default). */
export class FakeNativeHttp implements NativeHttpPlugin {
  readonly uploads: NativeUploadOptions[] = [];
  private readonly answers: (NativeHttpResponse | { reject: unknown })[] = [];

  answer(response: Partial<NativeHttpResponse>): void {
    // Given fields override the defaults. The status does not decide the outcome: `answer({
    // status: 500 })` still resolves, and only `fail` makes an upload reject.
    this.answers.push({ status: 200, data: '{}', headers: {}, url: '', ...response });
  }

  fail(error: unknown): void {
    this.answers.push({ reject: error });
  }

  async uploadFiles(options: NativeUploadOptions): Promise<NativeHttpResponse> {
    this.uploads.push(options);
    const next = this.answers.shift() ?? { status: 200, data: '{}', headers: {}, url: options.url };
    // Looks for the key, not its value, so even `fail(undefined)` rejects.
    if ('reject' in next) throw next.reject;
    return next;
  }
}
