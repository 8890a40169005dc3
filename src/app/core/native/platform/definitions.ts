/** The device platform as the app needs it: readiness, iOS or not, and the app's foreground state. */
export interface AppPlatform {
  /** Resolves once the platform and its plug-ins can be used. */
  ready(): Promise<void>;
  isIos(): boolean;
  /** Calls `handler` each time the app comes back to the foreground. */
  onResume(handler: () => void): void;
  /** Calls `handler` each time the app goes to the background. */
  onPause(handler: () => void): void;
}
