import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { DeviceAPI } from '../../api/account/device-api';
import { PushChannelIds } from '../../core/constants/enumerations';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { APP_INFO_PLUGIN } from '../../core/native/app-info';
import { DEVICE_PLUGIN, IS_NATIVE_PLATFORM } from '../../core/native/device';
import { APP_PLATFORM } from '../../core/native/platform';
import { PUSH_PLUGIN, PushChannel, PushTap } from '../../core/native/push';
import { Navigation } from '../../core/navigation';
import { SettingsDb } from '../../core/settings-db';
import { SignOutSteps } from '../../core/sign-out-steps';
import { Storage } from '../../core/storage';
import { UserInfo } from '../../core/user-info';

export const DEVICE_TOKEN_KEY = 'deviceToken';

export const PUSH_CHANNELS: Readonly<Record<'default' | 'emergent', PushChannel>> = {
  default: {
    id: PushChannelIds.Default,
    name: 'Notification Channel',
    description: 'Channel for Notifications',
    importance: 5,
    sound: 'bell',
    vibration: true,
  },
  emergent: {
    id: PushChannelIds.Emergent,
    name: 'Emergent Alerts',
    description: 'Channel for Emergent Alerts',
    importance: 5,
    sound: 'emergent',
    vibration: true,
  },
};

/** Where a tapped notification leads: the discussion's messages, around the message when one is named. */
export interface PushRoute {
  commands: string[];
  queryParams: { start_from_message: string } | null;
}

const DIGITS = /^\d+$/;

/**
 * The route of a tapped notification's data, or null when it names no discussion. Each id is read
 * from `aps` first, then from the top level; only decimal ids are taken (a message id that is not one
 * is left out, so the conversation opens at its newest message).
 */
export function pushRoute(data: Record<string, any> | null | undefined): PushRoute | null {
  const aps = data?.['aps'] && typeof data['aps'] === 'object' ? data['aps'] : {};
  const discussionId = idText(aps['discussion_id'] ?? data?.['discussion_id']);
  if (!discussionId) return null;
  const messageId = idText(aps['message_id'] ?? data?.['message_id']);
  return {
    commands: ['/discussions', discussionId, 'messages'],
    queryParams: messageId ? { start_from_message: messageId } : null,
  };
}

function idText(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return DIGITS.test(text) ? text : null;
}

/** The phone's own record on the server and the token of the session that made it. */
interface RegisteredDevice {
  id: string;
  token: string;
}

/**
 * Registers the phone for push at each logged-in start, tells the server about it, creates the
 * Android channels, and turns a tapped notification into the opening of its discussion.
 */
@Injectable({ providedIn: 'root' })
export class PushNotifications {
  private readonly push = inject(PUSH_PLUGIN);
  private readonly isNative = inject(IS_NATIVE_PLATFORM);
  private readonly platform = inject(APP_PLATFORM);
  private readonly appInfo = inject(APP_INFO_PLUGIN);
  private readonly device = inject(DEVICE_PLUGIN);
  private readonly devices = inject(DeviceAPI);
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(Storage);
  private readonly userInfo = inject(UserInfo);
  private readonly settingsDb = inject(SettingsDb);
  private readonly navigation = inject(Navigation);
  private readonly router = inject(Router);

  /** The record this phone registered, deleted again when its user leaves the phone. */
  private registered: RegisteredDevice | null = null;

  constructor() {
    // Before the session delete, so the record is deleted while the session still counts.
    inject(SignOutSteps).add(() => this.forgetDevice());
    this.push
      .onRegistration((token) => {
        void this.createMobileDevice({ value: token });
        this.createDefaultChannel();
        this.createEmergentChannel();
      })
      .catch((err) => console.warn('push registration listener', err));
    this.push.onRegistrationError((err) => console.warn('push registration failed', err)).catch(() => undefined);
    this.push.onNotificationReceived((data) => console.log('push received', data)).catch(() => undefined);
  }

  /** At every logged-in start; nothing on the web. */
  init(): void {
    if (!this.isNative) return;
    void this.registerPush();
  }

  async registerPush(): Promise<void> {
    try {
      await this.push.checkPermission();
      const permission = await this.push.requestPermission();
      if (permission !== 'granted') return;
      await this.push.register();
    } catch (err) {
      console.warn('push registration', err);
    }
  }

  /** Sends this phone's record; settles once the request has been answered (failures only logged). */
  async createMobileDevice(token: { value: string }): Promise<void> {
    try {
      const { version } = await this.appInfo.getInfo();
      const { model } = await this.device.getInfo();
      const { identifier } = await this.device.getId();
      const session = (await this.userInfo.getUser())?.token;
      const answer = await firstValueFrom(
        this.devices.create({
          device: {
            manufacturer: this.platform.isIos() ? 'Apple' : 'Android',
            device_token: token.value,
            device_model: model,
            device_code: identifier,
            app_version: version,
            brand: this.env.brand,
          },
        }),
      );
      const id = answer?.['id'];
      if (session && id != null && DIGITS.test(String(id))) this.registered = { id: String(id), token: session };
      await this.storage.set(DEVICE_TOKEN_KEY, answer?.['device_token']);
    } catch (err) {
      console.warn('device not registered', err);
    }
  }

  createDefaultChannel(): void {
    if (!this.platform.isIos()) void this.createChannel(PUSH_CHANNELS.default);
  }

  createEmergentChannel(): void {
    if (!this.platform.isIos()) void this.createChannel(PUSH_CHANNELS.emergent);
  }

  /** Recreates the channel, so changed settings take effect. */
  async createChannel(channel: PushChannel): Promise<void> {
    try {
      await this.push.deleteChannel(channel.id);
      await this.push.createChannel(channel);
    } catch (err) {
      console.warn(`channel ${channel.id} not created`, err);
    }
  }

  /** Installs the tap listener; resolves once it is in place. */
  initDiscussionNotificationListener(): Promise<void> {
    return this.push.onNotificationTap((tap) => this.openTapped(tap));
  }

  /**
   * At sign-out and before an account switch; nothing on the web. The server forgets this phone (at
   * sign-out already, before the session delete), so the user who left gets no more notifications on it.
   */
  unregister(): void {
    if (!this.isNative) return;
    void this.forgetDevice();
    this.push.unregister().then(
      () => console.log('push unregistered'),
      (err) => console.warn('push not unregistered', err),
    );
  }

  /** The delete's request, or nothing when no record is held; settles whatever the answer. */
  private forgetDevice(): Promise<void> | void {
    const device = this.registered;
    this.registered = null;
    if (!device) return;
    // With the leaving session's own token: by now the store may hold no user, or the next account.
    return firstValueFrom(this.devices.delete(device.id, { token: device.token })).then(
      () => undefined,
      (err) => console.warn('device record not deleted', err),
    );
  }

  private openTapped(tap: PushTap): void {
    const route = pushRoute(tap.data);
    if (!route) return;
    this.navigation.setReturnUrl(route.commands, route.queryParams);
    this.router
      .navigate(['/tabs/discussions'], { replaceUrl: true })
      .catch(() => false)
      .then(() => this.openUnlessLocked());
  }

  /** With the lock on, the lock screen opens the route after the unlock. */
  private async openUnlessLocked(): Promise<void> {
    const user = await this.userInfo.getUser();
    if (!user) return;
    const options = await this.settingsDb.loadOptions(user.id);
    if (!options?.useTouchId) this.navigation.navigateToReturnUrl();
  }
}
