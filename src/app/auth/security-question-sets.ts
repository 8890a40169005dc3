/**
 * Splits the questions, in the server's order, into the three choice lists of the set-up rows, which never
 * overlap so no question can be taken twice. Runs of n / 3 rounded up; when that would leave the last row
 * empty although there are enough questions for three rows (four questions give 2, 2, 0), the runs are
 * balanced instead, so every row can be answered.
 */
export function questionSets<T>(questions: readonly T[]): [T[], T[], T[]] {
  const n = questions.length;
  const size = Math.ceil(n / 3);
  let sizes = [size, size, Math.max(0, n - 2 * size)];
  if (n >= 3 && sizes.includes(0)) sizes = [0, 1, 2].map((row) => Math.floor(n / 3) + (row < n % 3 ? 1 : 0));
  const first = Math.min(sizes[0], n);
  const second = Math.min(first + sizes[1], n);
  return [questions.slice(0, first), questions.slice(first, second), questions.slice(second)];
}
