import { Capacitor } from '@capacitor/core';
import type { MeetingPlugin, NativeMeetingOptions } from './definitions';
import { listenForConferenceLeft } from './definitions';

/** The meeting plug-in package on a phone, loaded only when a meeting is joined natively. */
export class PhoneMeeting implements MeetingPlugin {
  readonly canJoinNatively = Capacitor.isPluginAvailable('Jitsi');
  private readonly plugin = import('capacitor-jitsi-meet').then((m) => m.Jitsi);

  async join(options: NativeMeetingOptions): Promise<void> {
    await (await this.plugin).joinConference(options);
  }

  async leave(): Promise<void> {
    await (await this.plugin).leaveConference({});
  }

  onConferenceLeft(handler: () => void): () => void {
    return listenForConferenceLeft(handler);
  }
}
