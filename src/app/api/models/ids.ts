/** Ids compare by value: the number 15 from an answer and the text "15" from a route are the same id. */
export function sameId(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
