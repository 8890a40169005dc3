import { sanitizeHtml } from './sanitize-html';

/**
 * The visible text of HTML from the server or a user. The HTML goes through the allow-list and is
 * parsed in a document of its own that has no window, so nothing in it loads or runs.
 */
export function htmlText(html: string | null | undefined): string {
  const clean = sanitizeHtml(html);
  if (!clean) return '';
  return new DOMParser().parseFromString(clean, 'text/html').body.textContent ?? '';
}

/** Whether the HTML shows anything but blanks (no-break spaces count as blanks). */
export function hasVisibleText(html: string | null | undefined): boolean {
  return !!htmlText(html).replace(/[\s\u00a0]/g, '');
}
