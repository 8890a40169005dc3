/*
 * Plays the meeting plug-in in tests, keeping what was joined, how often it was left and who
 * listens for the end.
 */
import type { MeetingPlugin, NativeMeetingOptions } from './definitions';

/** Test stand-in: records joins and leaves; `leaveConference()` plays the plug-in's leave event. */
export class FakeMeeting implements MeetingPlugin {
  canJoinNatively = true;
  readonly joined: NativeMeetingOptions[] = [];
  leaves = 0;
  /**
   * Being a set, it holds a handler added twice only once, and one unsubscribe removes it.
   */
  private readonly handlers = new Set<() => void>();

  async join(options: NativeMeetingOptions): Promise<void> {
    this.joined.push(options);
  }

  async leave(): Promise<void> {
    this.leaves++;
  }

  onConferenceLeft(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /**
   * Only this call runs the handlers; leave() just counts.
   */
  leaveConference(): void {
    for (const handler of this.handlers) handler();
  }
}
