/*
 * Pins the shape of the build's settings record: first its exact keys, then the format of the
 * values other code builds on. Key lists are compared as arrays, so adding, removing or moving a
 * setting fails until the list here follows.
 */
import { environment } from './environment';

describe('environment', () => {
  it('holds the settings in their fixed order', () => {
    expect(Object.keys(environment)).toEqual([
      'production',
      'api_endpoint',
      'web_client_url',
      'websocket_endpoint',
      'meet_url',
      'brand',
      'brand_name',
      'name',
      'google_auth_key',
      'sentryUrl',
      'primaryColor',
      'knowledgeBaseUrl',
      'emojiUrl',
      'formsUrl',
    ]);
  });

  it('gives each setting the form its readers rely on', () => {
    expect(environment.google_auth_key).toMatch(/^[A-Za-z0-9_-]{39}$/);
    expect(environment.primaryColor).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(environment.brand).toBe(environment.brand.toLowerCase());
    expect(new URL(environment.websocket_endpoint).pathname).toBe('/cable');
    // Paths are appended with a leading "/".
    for (const base of [environment.web_client_url, environment.meet_url]) expect(base).not.toMatch(/\/$/);
    // The bearer token and the 401 sign-out compare origins with these.
    for (const origin of [environment.api_endpoint, environment.knowledgeBaseUrl, environment.formsUrl]) {
      expect(new URL(origin).origin).toBe(origin);
    }
  });
});
