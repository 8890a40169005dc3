/*
 * Plays sounds in a browser through one audio element per id: `preload` creates and stores it,
 * `play` looks it up, so an id must be preloaded first.
 */
import { WebPlugin } from '@capacitor/core';
import type { NativeAudioPlugin, PreloadOptions } from './definitions';

/** The bundle's "public/" folder is the web root of a browser build. */
const BUNDLE_ROOT = /^public\//;

export class NativeAudioWeb extends WebPlugin implements NativeAudioPlugin {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  async preload({ assetId, assetPath, isUrl }: PreloadOptions): Promise<void> {
    if (this.sounds.has(assetId)) throw new Error(`Audio asset ${assetId} is already loaded`);
    const audio = new Audio(isUrl ? assetPath : assetPath.replace(BUNDLE_ROOT, ''));
    // Only a hint to fetch early: `preload` resolves without waiting for the file.
    audio.preload = 'auto';
    this.sounds.set(assetId, audio);
  }

  async play({ assetId }: { assetId: string }): Promise<void> {
    const audio = this.sounds.get(assetId);
    if (!audio) throw new Error(`Audio asset ${assetId} is not loaded`);
    // Rewinds, so a sound still playing starts again.
    audio.currentTime = 0;
    await audio.play();
  }
}
