export interface PreloadOptions {
  assetId: string;
  /** Path inside the app bundle, or an address when `isUrl`. */
  assetPath: string;
  audioChannelNum: number;
  isUrl: boolean;
}

/** Short sounds loaded once and played by id. */
export interface NativeAudioPlugin {
  preload(options: PreloadOptions): Promise<void>;
  play(options: { assetId: string }): Promise<void>;
}
