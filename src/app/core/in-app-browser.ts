import { DOCUMENT, Injectable, inject } from '@angular/core';
import { IN_APP_BROWSER_PLUGIN } from './native/in-app-browser';

/** Shows web pages over the app. Only web addresses open here; mail, phone and text links go to the system. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  private readonly plugin = inject(IN_APP_BROWSER_PLUGIN);
  private readonly document = inject(DOCUMENT);

  /** Opens the address; reports nothing back. Addresses of any other scheme are not opened. */
  open(url: string): void {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      this.plugin.open({ url }).catch((err) => console.warn('In-app browser failed to open', err));
    } else if (scheme === 'mailto:' || scheme === 'tel:' || scheme === 'sms:') {
      this.document.location.href = url;
    }
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}
