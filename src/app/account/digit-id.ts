/** Whether an id may go into a request path: decimal digits only, whatever its type. */
export function isDigitId(id: unknown): id is number | string {
  return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id));
}
