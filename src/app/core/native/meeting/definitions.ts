/** What the app hands the phone's meeting plug-in to join a conference. */
export interface NativeMeetingOptions {
  roomName: string;
  url: string;
  token?: string;
  subject?: string;
  startWithAudioMuted: boolean;
  startWithVideoMuted: boolean;
  chatEnabled: boolean;
  inviteEnabled: boolean;
  featureFlags: Record<string, boolean>;
  configOverrides: Record<string, boolean>;
}

/** The native video-meeting plug-in as the app uses it (iOS only; other platforms embed the meeting). */
export interface MeetingPlugin {
  /** Whether this build holds the native plug-in (the iOS project cannot take it yet: it ships no Swift package). */
  readonly canJoinNatively: boolean;
  join(options: NativeMeetingOptions): Promise<void>;
  leave(): Promise<void>;
  /** Calls `handler` for each "onConferenceLeft" the plug-in raises; returns the unsubscribe. */
  onConferenceLeft(handler: () => void): () => void;
}

/** The plug-in reports a left conference as this window event. */
export const CONFERENCE_LEFT_EVENT = 'onConferenceLeft';

/** Listens for the plug-in's window event; the same for every form of the seam. */
export function listenForConferenceLeft(handler: () => void): () => void {
  const listener = () => handler();
  window.addEventListener(CONFERENCE_LEFT_EVENT, listener);
  return () => window.removeEventListener(CONFERENCE_LEFT_EVENT, listener);
}
