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
