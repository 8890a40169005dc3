/**
 * Cuts a multipart body at its boundary marker and reads the name, file name and type of each
 * piece from its headers.
 */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text of the part (for files: its bytes as latin1 text). */
  value: string;
  size: number;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  // The boundary may be quoted or bare; without one there are no parts.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin1 maps each byte to one character, so positions and sizes are exact in bytes.
  const text = body.toString('latin1');
  const parts: MultipartPart[] = [];
  // The text before the first marker is dropped, and the closing marker is the one followed by
  // "--".
  for (const chunk of text.split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = chunk.slice(0, headerEnd);
    // Skips the blank line's four characters and drops the line break before the next marker.
    const value = chunk.slice(headerEnd + 4, chunk.length - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, filename, contentType: type, value, size: Buffer.byteLength(value, 'latin1') });
  }
  return parts;
}
