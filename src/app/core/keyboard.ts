import { DOCUMENT, EventEmitter, Injectable, inject } from '@angular/core';
import { KEYBOARD_PLUGIN } from './native/keyboard';
import { APP_PLATFORM } from './native/platform';

const OPEN_CLASS = 'keyboard-is-open';
const HEIGHT_VARIABLE = '--keyboard-height';

/**
 * The on-screen keyboard for views: `onShow` and `onHide`. On iOS it also shrinks the app above the
 * keyboard through a style variable and a body class, which the style sheet reads.
 */
@Injectable({ providedIn: 'root' })
export class Keyboard {
  readonly onShow = new EventEmitter<void>();
  readonly onHide = new EventEmitter<void>();

  private readonly plugin = inject(KEYBOARD_PLUGIN);
  private readonly document = inject(DOCUMENT);

  constructor() {
    void this.plugin.addListener('keyboardDidShow', () => this.onShow.emit());
    void this.plugin.addListener('keyboardDidHide', () => this.onHide.emit());
    if (inject(APP_PLATFORM).isIos()) {
      void this.plugin.addListener('keyboardWillShow', ({ keyboardHeight }) => this.resize(true, keyboardHeight));
      void this.plugin.addListener('keyboardWillHide', () => this.resize(false, 0));
    }
  }

  private resize(open: boolean, height: number): void {
    this.document.body.classList.toggle(OPEN_CLASS, open);
    this.document.documentElement.style.setProperty(HEIGHT_VARIABLE, `${height}px`);
  }
}
