/** The text before the first "?" or "#"; the whole text when it has neither. */
export function stripQueryAndHash(text: string): string {
  return text.split(/[?#]/)[0];
}
