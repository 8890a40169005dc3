import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment-token';

/** The embeddable meeting client as the modal uses it. */
export interface MeetingClient {
  addListener(event: 'readyToClose' | 'videoConferenceJoined', handler: () => void): void;
  dispose(): void;
}

export type MeetingClientConstructor = new (domain: string, options: Record<string, unknown>) => MeetingClient;

/** The global the meeting service's client script defines. */
const CLIENT_GLOBAL = 'JitsiMeetExternalAPI';

/**
 * Where the client script is loaded from: the `meet_url` setting's own origin and path, over https in
 * production builds. Null when the setting is no such address; the script is then never loaded.
 */
export function meetingScriptUrl(meetUrl: string, production: boolean): string | null {
  let base: URL;
  try {
    base = new URL(meetUrl.endsWith('/') ? meetUrl : `${meetUrl}/`);
  } catch {
    return null;
  }
  const allowed = production ? ['https:'] : ['https:', 'http:'];
  if (!allowed.includes(base.protocol) || base.username || base.password) return null;
  const script = new URL('external_api.js', base);
  return script.origin === base.origin ? script.href : null;
}

/** The meeting client's domain: `meet_url` without its scheme (and without a closing slash). */
export function meetingDomain(meetUrl: string): string {
  return meetUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
}

/** Loads the meeting service's client script once, from the configured meeting origin only. */
@Injectable({ providedIn: 'root' })
export class MeetingClientLoader {
  private readonly environment = inject(ENVIRONMENT);
  private loading: Promise<MeetingClientConstructor> | null = null;

  load(): Promise<MeetingClientConstructor> {
    this.loading ??= this.inject().catch((error) => {
      this.loading = null; // a later meeting tries again
      throw error;
    });
    return this.loading;
  }

  private inject(): Promise<MeetingClientConstructor> {
    const src = meetingScriptUrl(this.environment.meet_url, this.environment.production);
    if (!src) return Promise.reject(new Error('The meeting address is not an allowed origin'));
    const loaded = (window as any)[CLIENT_GLOBAL] as MeetingClientConstructor | undefined;
    if (loaded) return Promise.resolve(loaded);
    return new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => {
        const client = (window as any)[CLIENT_GLOBAL] as MeetingClientConstructor | undefined;
        if (client) resolve(client);
        else reject(new Error('The meeting client did not load'));
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('The meeting client could not be loaded'));
      };
      document.head.appendChild(script);
    });
  }
}
