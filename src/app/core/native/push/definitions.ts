export type PushPermission = 'granted' | 'denied' | 'prompt';

/** An Android notification channel. */
export interface PushChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration?: boolean;
}

/** What a tapped notification carries. */
export interface PushTap {
  actionId: string;
  data: Record<string, any>;
}

/** The platform's push service as the app uses it. */
export interface PushPlugin {
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  register(): Promise<void>;
  unregister(): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** The platform's push token, each time it registers. */
  onRegistration(handler: (token: string) => void): Promise<void>;
  onRegistrationError(handler: (error: unknown) => void): Promise<void>;
  onNotificationReceived(handler: (data: Record<string, any>) => void): Promise<void>;
  onNotificationTap(handler: (tap: PushTap) => void): Promise<void>;
}
