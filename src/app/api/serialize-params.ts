/**
 * Turns a parameter object into flat text parameters: objects, arrays and null travel as one JSON text each,
 * unset keys are dropped. The caller's object is left unchanged.
 */
export function serializeParams(params: Record<string, unknown>): Record<string, string | number | boolean> {
  const copy: Record<string, unknown> = { ...params };
  for (const key of Object.keys(copy)) {
    const value = copy[key];
    if (value === undefined) {
      delete copy[key];
    } else if (value === null || typeof value === 'object') {
      copy[key] = JSON.stringify(value);
    }
  }
  return copy as Record<string, string | number | boolean>;
}
