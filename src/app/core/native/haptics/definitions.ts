export type ImpactStyle = 'LIGHT' | 'MEDIUM' | 'HEAVY';

/** The haptics plug-in as the app uses it: a short impact. */
export interface HapticsPlugin {
  /** Rejects where the device cannot vibrate. */
  impact(options: { style: ImpactStyle }): Promise<void>;
}
