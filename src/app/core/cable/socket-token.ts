/**
 * A WebSocket sub-protocol must be an HTTP token, so the session token travels with "=" written "_" and
 * "/" written "~"; the server maps them back.
 */
export function socketToken(token: string): string {
  return token.replace(/=/g, '_').replace(/\//g, '~');
}
