/**
 * Plain HTML: text without markup characters in well-nested formatting tags of the allow-list, none with
 * attributes, paragraphs only at the top. Sanitizing gives such text back exactly as it went in, and its
 * elements can be made without the HTML parser, as a long list has many. Anything else (entities,
 * attributes, links, other tags, unclosed tags) goes through the purifier and the parser.
 */
const PHRASING = new Set(['b', 'i', 'em', 'strong', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code', 'span', 'del', 'ins']);
/** Deeper nests are left to the purifier, as the parser treats a long run of one formatting tag apart. */
const MAX_DEPTH = 3;
/** A tag without attributes, or a run of text with no markup character, no-break space or control character but tab and line feed. */
const TOKEN = /<(\/?)([a-z]+)>|(?:[^<>&\u00A0\p{Cc}]|[\t\n])+/uy;

/** A piece of plain HTML: an element opened (its tag), closed (null), a line break, or a text. */
export type PlainPiece = { open: string } | { close: true } | { br: true } | { text: string };

/** The pieces of plain HTML in order; none when the HTML is not plain. */
export function plainMarkupPieces(html: string): PlainPiece[] | null {
  const pieces: PlainPiece[] = [];
  const open: string[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const token = TOKEN.exec(html);
    if (!token) return null;
    const [whole, closing, tag] = token;
    if (tag === undefined) {
      pieces.push({ text: whole });
    } else if (closing) {
      if (open.pop() !== tag) return null;
      pieces.push({ close: true });
    } else if (tag === 'br') {
      pieces.push({ br: true });
    } else if (tag === 'p' ? open.length > 0 : !PHRASING.has(tag) || open.length >= MAX_DEPTH) {
      return null;
    } else {
      open.push(tag);
      pieces.push({ open: tag });
    }
  }
  return open.length === 0 ? pieces : null;
}

export function isPlainMarkup(html: string): boolean {
  return plainMarkupPieces(html) !== null;
}
