/*
 * Pins the trimming of credentials, which matches plain text and not whole entries: `Others,MD`
 * gives `s,MD`.
 */
import { credentialsTrim } from './credentials-trim.pipe';

describe('credentialsTrim', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['MD', 'MD'],
    ['MD,Other', 'MD'],
    ['Other,NP', 'NP'],
    ['MD,Other,DO', 'MD,,DO'],
    ['Other', ''],
    ['Others,MD', 's,MD'],
    [' MD, ', ' MD, '],
  ])('%j gives %j', (input, expected) => {
    expect(credentialsTrim(input)).toBe(expected);
  });
});
