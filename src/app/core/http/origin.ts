/**
 * Whether `url` is under `setting`: only the same parsed origin counts, so look-alike hosts
 * ("api.host.evil.test", "api.host@evil.test") and relative or broken addresses do not.
 */
export function isUnderOrigin(url: string | null | undefined, setting: string | null | undefined): boolean {
  if (!url || !setting) return false;
  try {
    return new URL(url).origin === new URL(setting).origin;
  } catch {
    return false;
  }
}
