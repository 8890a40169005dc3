/*
 * Forwards the app's push calls to the Capacitor plug-in and reshapes what comes back: permission
 * states shrink to three values, and events to the token, the data or the tap. The hooks resolve
 * once the plug-in has added the listener and do not keep its handle, so hooking the same handler
 * twice makes it run twice for one event.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushChannel, PushPermission, PushPlugin, PushTap } from './definitions';

/** The push plug-in on iOS and Android. */
export class CapacitorPush implements PushPlugin {
  async checkPermission(): Promise<PushPermission> {
    return asPermission((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return asPermission((await PushNotifications.requestPermissions()).receive);
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }
  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }
  createChannel(channel: PushChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }
  deleteChannel(id: string): Promise<void> {
    return PushNotifications.deleteChannel({ id });
  }

  async onRegistration(handler: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (t) => handler(t.value));
  }

  async onRegistrationError(handler: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (e) => handler(e));
  }

  async onNotificationReceived(handler: (data: Record<string, any>) => void): Promise<void> {
    // A notification without data arrives as an empty object, so a handler can look up keys
    // without a null check.
    await PushNotifications.addListener('pushNotificationReceived', (n) => handler(n.data ?? {}));
  }

  async onNotificationTap(handler: (tap: PushTap) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler({ actionId: a.actionId, data: a.notification?.data ?? {} }),
    );
  }
}

/**
 * Capacitor can also report 'prompt-with-rationale'; that and any other state outside the two
 * tested here become 'prompt', meaning the user can still be asked.
 */
function asPermission(state: string): PushPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}
