/**
 * Whether HTML is plain enough to come out of sanitizing exactly as it went in: text without markup
 * characters in well-nested formatting tags of the allow-list, none with attributes, paragraphs only at the
 * top. Such text is given back as it is, without parsing a document for it, as a long list has many.
 * Anything else (entities, attributes, links, other tags, unclosed tags) goes through the purifier.
 */
const PHRASING = new Set(['b', 'i', 'em', 'strong', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code', 'span', 'del', 'ins']);
/** Deeper nests are left to the purifier, as the parser treats a long run of one formatting tag apart. */
const MAX_DEPTH = 3;
/** A tag without attributes, or a run of text with no markup character, no-break space or control character but tab and line feed. */
const TOKEN = /<(\/?)([a-z]+)>|[^<>&\u0000-\u0008\u000B-\u001F\u007F\u00A0]+/y;

export function isPlainMarkup(html: string): boolean {
  const open: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const token = TOKEN.exec(html);
    if (!token) return false;
    const [, closing, tag] = token;
    if (tag === undefined) continue;
    if (closing) {
      if (open.pop() !== tag) return false;
    } else if (tag === 'br') {
      continue;
    } else if (tag === 'p' ? open.length > 0 : !PHRASING.has(tag) || open.length >= MAX_DEPTH) {
      return false;
    } else {
      open.push(tag);
    }
  }
  return open.length === 0;
}
