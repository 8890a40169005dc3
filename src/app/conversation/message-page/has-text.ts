import { hasVisibleText } from '../../core/html-text';

/** Whether composed HTML holds anything but blanks; never parses it in the live document. */
export function hasText(html: string | null | undefined): boolean {
  return hasVisibleText(html);
}
