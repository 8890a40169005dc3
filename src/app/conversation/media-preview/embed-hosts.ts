/**
 * The only pages a message preview may show in a frame. The HTML sanitiser keeps an iframe only
 * when its address starts with one of these, and always sandboxes it.
 */
export const EMBED_FRAME_PREFIXES: readonly string[] = [
  'https://www.youtube.com/embed/',
  'https://www.facebook.com/plugins/post.php?',
  'https://www.facebook.com/plugins/video.php?',
  'https://www.instagram.com/p/',
];

/** What every preview frame is allowed: enough to play, nothing that reaches the app. */
export const EMBED_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';

export function isEmbedFrameSource(src: string | null | undefined): boolean {
  if (!src) return false;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  // Compare the parsed form, so "https://www.youtube.com.evil.net/embed/" or userinfo tricks fail.
  return EMBED_FRAME_PREFIXES.some((prefix) => url.href.startsWith(prefix) && url.origin === new URL(prefix).origin);
}
