/*
 * Counts the calls of the compute function to tell a kept result from one worked out again.
 */
import { TextMemo } from './text-memo';

describe('TextMemo', () => {
  it('works a text out once, empty results included, and forgets the oldest beyond its limit', () => {
    const memo = new TextMemo(2);
    const compute = vi.fn((text: string) => text.toUpperCase());
    const get = (text: string) => memo.get(text, () => compute(text));

    expect([get('a'), get(''), get('a'), get('')]).toEqual(['A', '', 'A', '']);
    expect(compute).toHaveBeenCalledTimes(2);

    // A third key exceeds the limit of 2, so "a", the first one stored, goes; reading it again did
    // not renew its place.
    get('b');
    expect(memo.find('a')).toBeUndefined();
    expect([memo.find(''), memo.find('b')]).toEqual(['', 'B']);
  });

  it('keeps nothing when the work throws', () => {
    const memo = new TextMemo();
    expect(() =>
      memo.get('x', () => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(memo.get('x', () => 'ok')).toBe('ok');
  });
});
