/*
 * Checks that the noun follows the count even when it is passed in as a plural, while "each" stays
 * the same for 1 and 3.
 */
import { PluralizePipe } from './pluralize.pipe';

describe('PluralizePipe', () => {
  it.each([
    [0, 'file', '0 files'],
    [1, 'file', '1 file'],
    [3, 'file', '3 files'],
    [1, 'member', '1 member'],
    [12, 'member', '12 members'],
    [1, 'unread messages', '1 unread message'],
    [5, 'unread messages', '5 unread messages'],
    [4, 'user', '4 users'],
    [3, 'each', '3 each'],
    [1, 'each', '1 each'],
  ])('%d with %j gives %j', (count, noun, text) => {
    expect(new PluralizePipe().transform(count, noun)).toBe(text);
  });
});
