import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { UrlHelper } from '../../core/url-helper';

/**
 * Shows a protected picture: loads the address once through `UrlHelper` and answers with the trusted
 * object address, or null while it loads. Impure, so it answers each check from what it holds.
 */
@Pipe({ name: 'secure', pure: false })
export class SecurePipe implements PipeTransform, OnDestroy {
  private readonly urlHelper = inject(UrlHelper);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private lastUrl?: string;
  private latest: SafeUrl | null = null;
  /** The load whose value is shown; dropping it revokes that object address. */
  private shown?: Subscription;
  private loading?: Subscription;

  transform(url: string | null | undefined): SafeUrl | null {
    if (!url || url === this.lastUrl) return this.latest;
    this.lastUrl = url;
    // A load still under way for the previous address is dropped; the shown one stays for now.
    if (this.loading !== this.shown) this.loading?.unsubscribe();
    const load: Subscription = this.urlHelper.get(url).subscribe((objectUrl) => {
      // The previous picture stays until the new one is there; only then is its address released.
      if (this.shown !== load) this.shown?.unsubscribe();
      this.shown = load;
      this.latest = this.sanitizer.bypassSecurityTrustUrl(objectUrl);
      this.changeDetector.markForCheck();
    });
    this.loading = load;
    return this.latest;
  }

  ngOnDestroy(): void {
    this.loading?.unsubscribe();
    this.shown?.unsubscribe();
  }
}
