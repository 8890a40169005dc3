import type { PushChannel, PushPermission, PushPlugin, PushTap } from './definitions';

/** The web has no push service here: permission is never granted and every hook is a no-op. */
export class WebPush implements PushPlugin {
  async checkPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async register(): Promise<void> {}
  async unregister(): Promise<void> {}
  async createChannel(_channel: PushChannel): Promise<void> {}
  async deleteChannel(_id: string): Promise<void> {}
  async onRegistration(_handler: (token: string) => void): Promise<void> {}
  async onRegistrationError(_handler: (error: unknown) => void): Promise<void> {}
  async onNotificationReceived(_handler: (data: Record<string, any>) => void): Promise<void> {}
  async onNotificationTap(_handler: (tap: PushTap) => void): Promise<void> {}
}
