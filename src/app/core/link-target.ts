/** Where a tapped link of server HTML may go: a web page over the app, or the system's mail or phone app. */
export interface LinkTarget {
  kind: 'web' | 'system';
  url: string;
}

/**
 * Reads a link's address the way the web view would, against the API's origin, so that "//host",
 * "\\host" and "/path" are seen for what they are. Only http(s), mailto: and tel: lead anywhere.
 */
export function linkTarget(address: string | null | undefined, apiOrigin: string): LinkTarget | null {
  if (address == null || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address, apiOrigin);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return { kind: 'web', url: url.href };
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { kind: 'system', url: url.href };
  return null;
}
