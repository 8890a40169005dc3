/*
 * Checks that codes match exactly: "ca", " CA" and "toString" give undefined, while empty, null
 * and undefined codes give an empty text.
 */
import { StateLabelPipe } from './state-label.pipe';

describe('StateLabelPipe', () => {
  const pipe = new StateLabelPipe();

  it.each([
    ['CA', 'California'],
    ['DC', 'District Of Columbia'],
    ['WY', 'Wyoming'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['ca', undefined],
    [' CA', undefined],
    ['XX', undefined],
    ['toString', undefined],
  ])('%j gives %j', (code, name) => {
    expect(pipe.transform(code)).toBe(name);
  });
});
