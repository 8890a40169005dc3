import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { webViewServerOrigin } from '../../core/native/web-view-url';

/**
 * The web-view address of a local file path: paths and file addresses go through the local server's
 * "/_app_file_" prefix, content addresses through "/_app_content_"; anything else stays as it is.
 */
export function localPathToWebUrl(path: string | null | undefined, origin: string): string | null | undefined {
  if (!path) return path;
  if (path.startsWith('/')) return origin + '/_app_file_' + path;
  if (path.startsWith('file://')) return origin + '/_app_file_' + path.slice('file://'.length);
  if (path.startsWith('content://')) return origin + '/_app_content_' + path.slice('content:/'.length);
  return path;
}

/** Marks a picked file's preview address as a picture source the view accepts. */
@Pipe({ name: 'sanitizeUrl' })
export class SanitizeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(path: string | null | undefined): SafeUrl | string | null | undefined {
    const url = localPathToWebUrl(path, webViewServerOrigin());
    return url ? this.sanitizer.bypassSecurityTrustUrl(url) : url;
  }
}
