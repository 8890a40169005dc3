export interface AppInfoResult {
  /** The bundle identifier. */
  id: string;
  version: string;
}

/** The app's own identity as the platform knows it. */
export interface AppInfoPlugin {
  getInfo(): Promise<AppInfoResult>;
}
