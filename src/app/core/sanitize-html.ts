import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { isPlainMarkup } from './plain-markup';
import { TextMemo } from './utils/text-memo';

/** Hosts whose embed pages the media previews may frame; any other frame is removed. */
const FRAME_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'www.facebook.com',
  'www.instagram.com',
  'w.soundcloud.com',
  'www.slideshare.net',
  'open.spotify.com',
]);

/** Framed embeds may run their own player, but never reach the app or open pop-ups. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

const CONFIG: Config = {
  ALLOWED_TAGS: [
    'a',
    'abbr',
    'b',
    'blockquote',
    'br',
    'code',
    'del',
    'div',
    'em',
    'figcaption',
    'figure',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'hr',
    'i',
    'img',
    'ins',
    'li',
    'mark',
    'ol',
    'p',
    'pre',
    's',
    'small',
    'span',
    'strike',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'tr',
    'u',
    'ul',
    'audio',
    'video',
    'source',
    'iframe',
  ],
  ALLOWED_ATTR: [
    'href',
    'src',
    'alt',
    'title',
    'class',
    'target',
    'rel',
    'width',
    'height',
    'colspan',
    'rowspan',
    'url',
    'data-forms-link',
    'data-id',
    'data-mention',
    'data-command',
    'contenteditable',
    'controls',
    'poster',
    'type',
    'frameborder',
    'allowfullscreen',
    'allow',
    'sandbox',
  ],
  ALLOW_DATA_ATTR: false,
};

/**
 * Put on every anchor of HTML shown in a view: the app-wide link handling takes the taps on these, so that
 * no link of server HTML ever navigates the app's own window. Written by anyone else it is dropped, as every
 * `data-` attribute outside the list is.
 */
export const SHOWN_LINK_ATTR = 'data-shown-link';

export interface SanitizeOptions {
  /** Mark the anchors for the link handling (HTML bound into a view, not HTML that is edited or sent). */
  markLinks?: boolean;
}

/** Set for the length of one synchronous sanitising call. */
let markingLinks = false;
/** The app's own purifier, configured once: a configuration handed to each call is parsed again each time. */
let configured: Purifier | null = null;

function configuredPurifier(): Purifier {
  if (configured) return configured;
  const made = DOMPurify(window);
  made.setConfig(CONFIG);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    // The link attributes are read by the app to open addresses: only plain web addresses may stay.
    if ((data.attrName === 'url' || data.attrName === 'data-forms-link') && !/^https?:\/\//i.test(data.attrValue.trim())) {
      data.keepAttr = false;
    }
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') {
      if (!isFrameAllowed(node.getAttribute('src') ?? '')) {
        node.remove();
        return;
      }
      node.setAttribute('sandbox', FRAME_SANDBOX);
    }
    if (node.nodeName === 'A' && node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer');
    if (node.nodeName === 'A' && markingLinks) node.setAttribute(SHOWN_LINK_ATTR, '');
    // Chips are shown whole and never edited in place.
    if (node.hasAttribute('contenteditable')) node.setAttribute('contenteditable', 'false');
  });
  configured = made;
  return made;
}

function isFrameAllowed(src: string): boolean {
  try {
    const url = new URL(src);
    return url.protocol === 'https:' && FRAME_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/**
 * HTML from the server or from users without active content: scripts, handlers, styles, script addresses
 * and foreign frames go; formatting, links, pictures, media players and the linker's attributes stay.
 */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (!html) return '';
  if (isPlainMarkup(html)) return html;
  const markLinks = !!options.markLinks;
  // The allow-list and the hooks never change, so the same text always comes out the same.
  return (markLinks ? markedResults : plainResults).get(html, () => purify(html, markLinks));
}

/** Room for every excerpt of a long discussion list, which asks for them all again on a redraw. */
const KEPT_RESULTS = 2000;
const markedResults = new TextMemo(KEPT_RESULTS);
const plainResults = new TextMemo(KEPT_RESULTS);

function purify(html: string, markLinks: boolean): string {
  const purifier = configuredPurifier();
  markingLinks = markLinks;
  try {
    return purifier.sanitize(html) as string;
  } finally {
    markingLinks = false;
  }
}
