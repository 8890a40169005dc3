/** Ids compare by value: the number 15 from an answer and the text "15" from a route are the same id. */
export function sameId(a: number | string | null | undefined, b: number | string | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** `list` followed by each record of `found` whose id is not listed yet, in order: the first of an id is kept. */
export function appendNewById<T extends { id: number | string }>(list: readonly T[], found: readonly T[]): T[] {
  const result = [...list];
  for (const record of found) {
    if (!result.some((known) => sameId(known.id, record.id))) result.push(record);
  }
  return result;
}
