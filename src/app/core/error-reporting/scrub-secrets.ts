const SECRET_KEYS = /^(token|auth_token|authorization|password|encryption_key|otp|code)$/i;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
const TOKEN_QUERY = /([?&](?:token|auth_token)=)[^&#\s"']+/gi;

/**
 * Returns a deep copy with secret fields masked and bearer or query tokens cut out of texts.
 * Cycles are cut rather than followed.
 */
export function scrubSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') {
    return value.replace(BEARER, '$1[Filtered]').replace(TOKEN_QUERY, '$1[Filtered]') as T;
  }
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value as object)) return '[Circular]' as T;
  seen.add(value as object);
  if (Array.isArray(value)) return value.map((v) => scrubSecrets(v, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_KEYS.test(key) && v != null && v !== '' ? '[Filtered]' : scrubSecrets(v, seen);
  }
  return copy as T;
}
