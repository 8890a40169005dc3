/*
 * Checks the flattened output and that the input survives it.
 */
import { serializeParams } from './serialize-params';

describe('serializeParams', () => {
  it('writes arrays, objects and null as JSON text, drops unset keys and keeps plain values', () => {
    const params = { a: [1, 2], b: null, c: undefined, d: 'x', e: 0, f: false, g: { start_from_message: 5 } };
    // A deep copy, so a change inside a nested value would show too.
    const before = structuredClone(params);

    expect(serializeParams(params)).toEqual({
      a: '[1,2]',
      b: 'null',
      d: 'x',
      e: 0,
      f: false,
      g: '{"start_from_message":5}',
    });
    expect(params).toEqual(before);
    // `toEqual` ignores undefined keys, so a deleted `c` needs its own check.
    expect('c' in params).toBe(true);
  });
});
