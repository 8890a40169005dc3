/*
 * Answers with a preferred zoom the test picks (1 by default) and lists the zooms set, in order,
 * without applying them.
 */
import type { TextZoomPlugin } from './definitions';

export class FakeTextZoomPlugin implements TextZoomPlugin {
  readonly setValues: number[] = [];

  constructor(public preferred = 1) {}

  async getPreferred(): Promise<{ value: number }> {
    return { value: this.preferred };
  }

  async set({ value }: { value: number }): Promise<void> {
    this.setValues.push(value);
  }
}
