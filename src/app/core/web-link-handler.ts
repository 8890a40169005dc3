import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../environments/environment-token';
import { InAppBrowser } from './in-app-browser';
import { linkTarget } from './link-target';
import { SHOWN_LINK_ATTR } from './sanitize-html';

/**
 * Takes every tap on a link of server HTML shown in a view (and on the linker's "web-link" anchors), app-wide,
 * so that no such link navigates the app's own window: web addresses open in the in-app browser, mail and
 * phone links go to the system, anything else does nothing. It listens in the capture phase so that the tap
 * is taken before any view's own handler (a message bubble's popover, say) sees it. Forms links are left
 * to their view, which launches them.
 */
@Injectable({ providedIn: 'root' })
export class WebLinkHandler {
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(InAppBrowser);
  private readonly apiEndpoint = inject(ENVIRONMENT).api_endpoint;
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.document.addEventListener('click', (event) => this.onClick(event), true);
  }

  private onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const anchor = target?.closest('a');
    if (!anchor) return;
    const isWebLink = anchor.classList.contains('web-link');
    if (!isWebLink && !anchor.hasAttribute(SHOWN_LINK_ATTR)) return;
    if (anchor.hasAttribute('data-forms-link')) {
      // The message body launches it; the app's window stays where it is in any case.
      if (!isWebLink) event.preventDefault();
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (isWebLink) {
      // The linker's anchors carry their full web address in `url` and an inert href.
      const url = anchor.getAttribute('url');
      if (url && linkTarget(url, this.apiEndpoint)?.kind === 'web') this.browser.open(url);
      return;
    }
    const link = linkTarget(anchor.getAttribute('href'), this.apiEndpoint);
    if (link) this.browser.open(link.url);
  }
}
