/*
 * Runs `isValidEmailOrPhone` over accepted and refused texts: a phone number must be ten bare
 * digits, while an e-mail address may have a quoted local part or a bracketed numeric domain.
 */
import { isValidEmailOrPhone } from './is-valid-email-or-phone';

describe('isValidEmailOrPhone', () => {
  it.each([
    ['5551234567', true],
    ['555-123-4567', false],
    ['555 123 4567', false],
    ['555123456', false],
    ['55512345678', false],
    ['+5551234567', false],
    ['ann.lee@mail.example.org', true],
    ['ann..lee@example.org', false],
    ['ann@example.c', false],
    ['"ann lee"@example.org', true],
    ['ann@[10.0.0.1]', true],
    ['ann lee@example.org', false],
    ['ann@example', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmailOrPhone(text)).toBe(valid);
  });
});
