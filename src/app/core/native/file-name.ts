/** The last segment of a path, without query or fragment; "file" when there is none. */
export function fileNameOf(path: string): string {
  const segment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'file';
  } catch {
    return segment || 'file';
  }
}
