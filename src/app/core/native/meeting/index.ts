/*
 * Picks the meeting implementation by platform when the token is first injected. Callers should
 * consult canJoinNatively before join(), which rejects in the browser form.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { MeetingPlugin } from './definitions';
import { PhoneMeeting } from './phone';
import { WebMeeting } from './web';

export type { MeetingPlugin, NativeMeetingOptions } from './definitions';

export const MEETING_PLUGIN = new InjectionToken<MeetingPlugin>('MeetingPlugin', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new PhoneMeeting() : new WebMeeting()),
});
