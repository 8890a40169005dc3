/** The web view's text zoom (1 = the system's normal size). */
export interface TextZoomPlugin {
  /** The zoom the phone's accessibility settings prefer. */
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}
