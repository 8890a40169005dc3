/*
 * Table-driven checks of the newline function and direct calls of the reverse pipe, both run as
 * plain code without an Angular test bed.
 */
import { newline } from './newline.pipe';
import { ReversePipe } from './reverse.pipe';

describe('newline', () => {
  it.each([
    ['line 1\r\nline 2', 'line 1<br />line 2'],
    ['a\rb', 'a<br />b'],
    ['a\nb', 'a<br />b'],
    ['a\n\r\nb\r', 'a<br /><br />b<br />'],
    ['no breaks', 'no breaks'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(newline(input)).toBe(expected);
  });
});

describe('reverse', () => {
  it('gives a reversed copy and leaves the given list alone', () => {
    const list = ['A', 'B', 'C'];
    expect(new ReversePipe().transform(list)).toEqual(['C', 'B', 'A']);
    // Array reverse works in place, so this fails if the pipe ever stops copying the list first.
    expect(list).toEqual(['A', 'B', 'C']);
  });

  it('treats nothing as an empty list', () => {
    expect(new ReversePipe().transform(undefined)).toEqual([]);
  });
});
