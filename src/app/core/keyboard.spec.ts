/*
 * Checks the keyboard service against a fake plug-in and a fake platform. Each case builds the
 * service, emits plug-in events by hand, then reads either the service's own emitters or the real
 * document. The service adds its listeners in its constructor, so it must exist before the plug-in
 * emits.
 */
import { TestBed } from '@angular/core/testing';
import { KEYBOARD_PLUGIN } from './native/keyboard';
import { FakeKeyboardPlugin } from './native/keyboard/fake';
import { APP_PLATFORM } from './native/platform';
import { FakeAppPlatform } from './native/platform/fake';
import { Keyboard } from './keyboard';

describe('Keyboard', () => {
  let plugin: FakeKeyboardPlugin;

  function create(ios: boolean): Keyboard {
    plugin = new FakeKeyboardPlugin();
    const platform = new FakeAppPlatform();
    // Has to be set before the inject below, because the service asks for the platform once, in
    // its constructor.
    platform.ios = ios;
    TestBed.configureTestingModule({
      providers: [
        { provide: KEYBOARD_PLUGIN, useValue: plugin },
        { provide: APP_PLATFORM, useValue: platform },
      ],
    });
    return TestBed.inject(Keyboard);
  }

  // The class and the height sit on the shared document, which outlives the test bed, so leftovers
  // would reach the next case.
  afterEach(() => {
    document.body.classList.remove('keyboard-is-open');
    document.documentElement.style.removeProperty('--keyboard-height');
  });

  it.each([true, false])('emits onShow and onHide on every platform (iOS %s)', (ios) => {
    const keyboard = create(ios);
    const seen: string[] = [];
    keyboard.onShow.subscribe(() => seen.push('show'));
    keyboard.onHide.subscribe(() => seen.push('hide'));
    plugin.emit('keyboardDidShow', { keyboardHeight: 300 });
    plugin.emit('keyboardDidHide');
    expect(seen).toEqual(['show', 'hide']);
  });

  it('on iOS shrinks the app while the keyboard is up', () => {
    create(true);
    plugin.emit('keyboardWillShow', { keyboardHeight: 291 });
    expect(document.body.classList.contains('keyboard-is-open')).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--keyboard-height')).toBe('291px');
    plugin.emit('keyboardWillHide');
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
    // Hiding writes a height of 0 and keeps the property, hence '0px' here but '' where the iOS
    // listeners were never added.
    expect(document.documentElement.style.getPropertyValue('--keyboard-height')).toBe('0px');
  });

  it('elsewhere never touches the body class or the height', () => {
    create(false);
    plugin.emit('keyboardWillShow', { keyboardHeight: 291 });
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
    expect(document.documentElement.style.getPropertyValue('--keyboard-height')).toBe('');
  });
});
