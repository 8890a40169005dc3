/** MIME type -> icon file name under "assets/icon/file-types/". */
export const FileTypeIcons: Readonly<Record<string, string>> = {
  'application/download': 'download.png',
  'application/msword': 'word-2013.png',
  'application/octet-stream': 'unknown.png',
  'application/pdf': 'pdf.png',
  'application/unknown': 'unknown.png',
  'application/vnd.ms-excel': 'excel-2013.png',
  'application/vnd.ms-powerpoint': 'powerpoint-2013.png',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'powerpoint-2013.png',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'excel-2013.png',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'word-2013.png',
  'application/x-download': 'download.png',
  'application/x-unknown': 'unknown.png',
  'application/x-zip-compressed': 'zip.png',
  'application/zip': 'zip.png',
  'audio/mpeg': 'mp3.png',
  'audio/mp3': 'mp3.png',
  'audio/mp4': 'mp3.png',
  'audio/x-wav': 'wav.png',
  'audio/wav': 'wav.png',
  'audio/vnd.wave': 'wav.png',
  'image/gif': 'gif.png',
  'image/jpeg': 'jpeg.png',
  'image/jps': 'jpeg.png',
  'image/png': 'png.png',
  'image/tiff': 'tiff.png',
  'image/x-icon': 'generic.png',
  'text/html': 'html.png',
  'text/plain': 'txt.png',
  'text/csv': 'csv.png',
};

/**
 * Some listed types, such as "application/octet-stream", map to this same name, so a result equal
 * to it does not prove that the type is missing from the table.
 */
export const UNKNOWN_FILE_ICON = 'unknown.png';

/** The icon file name of a MIME type, "unknown.png" for a type the table lacks. */
export function fileTypeIcon(mimeType: string | null | undefined): string {
  // The own-key check keeps inherited names such as "toString" from returning a function instead
  // of a file name. Null, undefined and empty text stop at the first operand and fall through to
  // the unknown icon. The match is exact: "text/html" gives "html.png", but "text/html;
  // charset=utf-8" or "TEXT/HTML" gives "unknown.png".
  return (mimeType && Object.hasOwn(FileTypeIcons, mimeType) && FileTypeIcons[mimeType]) || UNKNOWN_FILE_ICON;
}
