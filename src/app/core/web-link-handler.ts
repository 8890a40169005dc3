import { DOCUMENT, Injectable, inject } from '@angular/core';
import { InAppBrowser } from './in-app-browser';

/**
 * Opens the linker's "web-link" anchors in the in-app browser, app-wide. It listens in the capture phase so
 * that the tap is taken before any view's own handler (a message bubble's popover, say) sees it. Anchors
 * marked as forms links are left to their view.
 */
@Injectable({ providedIn: 'root' })
export class WebLinkHandler {
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(InAppBrowser);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.document.addEventListener('click', (event) => this.onClick(event), true);
  }

  private onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a.web-link');
    if (!anchor || anchor.hasAttribute('data-forms-link')) return;
    event.preventDefault();
    event.stopPropagation();
    const url = anchor.getAttribute('url');
    if (url) this.browser.open(url);
  }
}
