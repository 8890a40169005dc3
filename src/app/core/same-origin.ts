/** The origin of an absolute address, or '' when it is not one. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * Whether `url` is under `base`: the parsed origins match. A prefix test would take
 * "https://api.host.evil.net" or "https://api.host@evil.net" for "https://api.host".
 */
export function isSameOrigin(url: string, base: string): boolean {
  const origin = originOf(url);
  return origin !== '' && origin !== 'null' && origin === originOf(base);
}
