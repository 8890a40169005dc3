import { Pipe, PipeTransform } from '@angular/core';

const MARK_OPEN = '___MARK_OPEN___';
const MARK_CLOSE = '___MARK_CLOSE___';

/**
 * A search hit's body as text with only its bare highlight tags kept; anything from "<" to ">" (or to the
 * end) counts as a tag and goes. The result is still shown through the app's sanitiser.
 */
export function stripHtmlExceptMark(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split('<mark>')
    .join(MARK_OPEN)
    .split('</mark>')
    .join(MARK_CLOSE)
    .replace(/<\/?[^>]+(>|$)/g, '')
    .split(MARK_OPEN)
    .join('<mark>')
    .split(MARK_CLOSE)
    .join('</mark>');
}

@Pipe({ name: 'stripHtmlExceptMark', standalone: true })
export class StripHtmlExceptMarkPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return stripHtmlExceptMark(text);
  }
}
