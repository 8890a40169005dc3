import type { Environment } from './environment-record';

// Development and end-to-end builds: everything points at the local stand-in server.
export const environment: Environment = {
  production: false,
  api_endpoint: 'http://localhost:3000',
  web_client_url: 'http://localhost:3000/web',
  websocket_endpoint: 'http://localhost:3000/cable',
  meet_url: 'http://localhost:3000/meet',
  brand: 'orvo',
  brand_name: 'Orvo Chat',
  name: 'development',
  google_auth_key: 'placeholder-google-key-0000000000000000',
  sentryUrl: '',
  primaryColor: '#670f13',
  knowledgeBaseUrl: 'http://localhost:3001',
  emojiUrl: 'http://localhost:4200/assets/emoji',
  formsUrl: 'http://localhost:3002',
};
