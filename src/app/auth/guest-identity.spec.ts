/*
 * Checks which values `guestIdentityValidator` accepts: ten plain digits, an e-mail address or
 * nothing at all.
 */
import { FormControl } from '@angular/forms';
import { guestIdentityValidator } from './guest-identity';

describe('guestIdentityValidator', () => {
  // The near misses fix the digit rule: nine or eleven digits, separators, a letter or a leading
  // space all fail.
  it.each([
    ['0123456789', true],
    ['guest@care.example', true],
    ['first.last@mail.care.example', true],
    ['', true],
    ['012345678', false],
    ['01234567890', false],
    ['012-345-6789', false],
    ['012345678a', false],
    [' 0123456789', false],
    ['guest@', false],
    ['guest care@example.com', false],
    ['plain text', false],
  ])('%j passes: %s', (value, passes) => {
    expect(guestIdentityValidator(new FormControl(value)) === null).toBe(passes);
  });
});
