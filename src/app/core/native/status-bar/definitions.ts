/** The phone's status bar, as far as the app moves it. */
export interface StatusBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}
