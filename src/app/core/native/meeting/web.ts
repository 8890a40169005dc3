import type { MeetingPlugin } from './definitions';
import { listenForConferenceLeft } from './definitions';

/** In the browser meetings run embedded in the app, so there is no native conference to join or leave. */
export class WebMeeting implements MeetingPlugin {
  readonly canJoinNatively = false;

  async join(): Promise<void> {
    throw new Error('Native meetings are not available in the browser');
  }

  async leave(): Promise<void> {
    // Nothing joined natively, nothing to leave.
  }

  onConferenceLeft(handler: () => void): () => void {
    return listenForConferenceLeft(handler);
  }
}
