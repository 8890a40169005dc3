/** Whether the phone's ringer is muted. */
export interface MuteSwitchPlugin {
  isMuted(): Promise<{ value: boolean }>;
}
