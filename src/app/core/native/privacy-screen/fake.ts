/*
 * Stands in for the privacy screen in tests: a call is logged before it can fail, so a rejected
 * call still shows in `calls`.
 */
import type { PrivacyScreenOptions, PrivacyScreenPlugin } from './definitions';

/** Records calls; set `failWith` to make both calls reject. */
export class FakePrivacyScreenPlugin implements PrivacyScreenPlugin {
  calls: Array<['enable', PrivacyScreenOptions | undefined] | ['disable']> = [];
  failWith?: unknown;

  async enable(options?: PrivacyScreenOptions): Promise<void> {
    this.calls.push(['enable', options]);
    // Any falsy `failWith`, such as 0, counts as no failure.
    if (this.failWith) throw this.failWith;
  }

  async disable(): Promise<void> {
    this.calls.push(['disable']);
    if (this.failWith) throw this.failWith;
  }
}
