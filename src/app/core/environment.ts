import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** The build-time settings record: one per build, never changed at run time. */
export interface Environment {
  production: boolean;
  api_endpoint: string;
  web_client_url: string;
  websocket_endpoint: string;
  meet_url: string;
  brand: string;
  brand_name: string;
  name: string;
  google_auth_key: string;
  sentryUrl: string;
  primaryColor: string;
  knowledgeBaseUrl: string;
  emojiUrl: string;
  formsUrl: string;
}

/** Injected so tests can hand a service other origins than the build's. */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});
