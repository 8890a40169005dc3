import type { NativeAudioPlugin, PreloadOptions } from './definitions';

/** Records loads and plays; a test can make the loads of some files fail. */
export class FakeNativeAudioPlugin implements NativeAudioPlugin {
  readonly preloaded: PreloadOptions[] = [];
  readonly played: string[] = [];
  readonly failingLoads = new Set<string>();

  async preload(options: PreloadOptions): Promise<void> {
    this.preloaded.push(options);
    if (this.failingLoads.has(options.assetId)) throw new Error('load failed');
  }

  async play({ assetId }: { assetId: string }): Promise<void> {
    this.played.push(assetId);
  }
}
