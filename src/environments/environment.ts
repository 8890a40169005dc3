import type { Environment } from './environment-record';

// Production build. Every address here is a placeholder the release pipeline replaces.
export const environment: Environment = {
  production: true,
  api_endpoint: 'https://api.orvo.example',
  web_client_url: 'https://app.orvo.example',
  websocket_endpoint: 'https://api.orvo.example/cable',
  meet_url: 'https://meet.orvo.example',
  brand: 'orvo',
  brand_name: 'Orvo Chat',
  name: 'production',
  google_auth_key: 'placeholder-google-key-0000000000000000',
  sentryUrl: 'https://00000000000000000000000000000000@errors.orvo.example/1',
  primaryColor: '#670f13',
  knowledgeBaseUrl: 'https://help.orvo.example',
  emojiUrl: 'https://app.orvo.example/emoji',
  formsUrl: 'https://forms.orvo.example',
};
