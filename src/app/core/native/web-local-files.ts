/**
 * Files the browser hands out as object addresses. An object address carries no file name, so the name
 * is kept beside it for the upload to send.
 */
const names = new Map<string, string>();

/** An object address for a chosen or recorded file, remembering its name. */
export function localFileUrl(file: Blob, name: string): string {
  const url = URL.createObjectURL(file);
  if (name) names.set(url, name);
  return url;
}

/** The name a local file was chosen or recorded under, if this page handed out its address. */
export function localFileName(url: string): string | undefined {
  return names.get(url);
}
