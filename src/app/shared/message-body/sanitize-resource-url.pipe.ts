import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * Marks an address the app itself made for a local file (a scanned page's picture) as trusted.
 * Never use it on an address from a message or the server.
 */
@Pipe({ name: 'sanitizeResourceUrl', standalone: true })
export class SanitizeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
