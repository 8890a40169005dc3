/*
 * Checks that the cut falls at whichever of "?" and "#" comes first, so "#frag?x=1" goes as a
 * whole.
 */
import { stripQueryAndHash } from './strip-query-and-hash';

describe('stripQueryAndHash', () => {
  it.each([
    ['file:///tmp/a.jpg?token=1', 'file:///tmp/a.jpg'],
    ['file:///tmp/a.jpg#frag?x=1', 'file:///tmp/a.jpg'],
    ['file:///tmp/a.jpg?x=1#frag', 'file:///tmp/a.jpg'],
    ['file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
  ])('%s -> %s', (path, expected) => {
    expect(stripQueryAndHash(path)).toBe(expected);
  });
});
