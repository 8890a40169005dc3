/*
 * An in-memory push service for tests. Registration and tap handlers wait in arrays until the test
 * emits a token or a tap, so the code under test must hook in first: nothing is replayed to a late
 * handler. Both permission calls answer from the same settable field.
 */
import type { PushChannel, PushPermission, PushPlugin, PushTap } from './definitions';

/** Test double: records calls; `emitRegistration` and `tap` play the platform's part. */
export class FakePush implements PushPlugin {
  permission: PushPermission = 'granted';
  readonly calls: string[] = [];
  readonly channels: PushChannel[] = [];
  private registrationHandlers: Array<(token: string) => void> = [];
  private tapHandlers: Array<(tap: PushTap) => void> = [];

  async checkPermission(): Promise<PushPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async register(): Promise<void> {
    this.calls.push('register');
  }
  async unregister(): Promise<void> {
    this.calls.push('unregister');
  }
  async createChannel(channel: PushChannel): Promise<void> {
    // The log holds only the id; the whole channel goes into `channels` for closer checks.
    this.calls.push(`createChannel ${channel.id}`);
    this.channels.push(channel);
  }
  async deleteChannel(id: string): Promise<void> {
    // Leaves `channels` alone, so a channel created and then deleted is still listed there.
    this.calls.push(`deleteChannel ${id}`);
  }
  async onRegistration(handler: (token: string) => void): Promise<void> {
    this.registrationHandlers.push(handler);
  }
  /**
   * Takes no handler, so a registration error cannot be played through this fake.
   */
  async onRegistrationError(): Promise<void> {}
  async onNotificationReceived(): Promise<void> {}
  async onNotificationTap(handler: (tap: PushTap) => void): Promise<void> {
    this.tapHandlers.push(handler);
  }
  emitRegistration(token: string): void {
    this.registrationHandlers.forEach((h) => h(token));
  }
  tap(data: Record<string, any>, actionId = 'tap'): void {
    this.tapHandlers.forEach((h) => h({ actionId, data }));
  }
}
