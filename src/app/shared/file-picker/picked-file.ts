/** A local file chosen in the file picker; `url` tells picked files apart and is what the uploaders send. */
export interface PickedFile {
  url: string;
  fileName: string;
  mimeType?: string;
  previewUrl?: string;
  isAudio?: boolean;
}

/** Appends `added`, keeping the first entry of each `url`. */
export function addPickedFiles(files: PickedFile[], added: PickedFile[]): PickedFile[] {
  const seen = new Set<string>();
  return [...files, ...added].filter((file) => !seen.has(file.url) && !!seen.add(file.url));
}

/** A recorder's bare path as a file address; an address that already has a scheme stays as it is. */
export function localFileUrl(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file:///' + path;
}
