/*
 * Feeds keypress events straight to the directive's handler and reads defaultPrevented to see
 * whether the key was blocked.
 */
import { IntegerInputDirective } from './integer-input.directive';

describe('IntegerInputDirective', () => {
  it.each([
    ['0', 48, true],
    ['9', 57, true],
    ['a', 97, false],
    ['-', 45, false],
    [' ', 32, false],
    ['.', 46, false],
  ])('key "%s" is let through: %s', (_key, code, allowed) => {
    // The event must be cancelable, or preventDefault() would have no effect and every key would
    // seem allowed.
    const event = new KeyboardEvent('keypress', { cancelable: true, charCode: code } as KeyboardEventInit);
    new IntegerInputDirective().onKeyPress(event);
    expect(event.defaultPrevented).toBe(!allowed);
  });

  it('falls back to the key code when the event has no character code', () => {
    const event = new KeyboardEvent('keypress', { cancelable: true, keyCode: 65 } as KeyboardEventInit);
    new IntegerInputDirective().onKeyPress(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
