import { Directive, EventEmitter, HostListener, Output } from '@angular/core';

/**
 * A press on the host keeps the focus where it is, so the on-screen keyboard stays open, and the
 * press itself is reported as `callback`.
 */
@Directive({ selector: '[preventCloseKeyboard]', standalone: true })
export class PreventCloseKeyboardDirective {
  @Output() readonly callback = new EventEmitter<Event>();

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  onPress(event: Event): void {
    event.preventDefault();
    this.callback.emit(event);
  }
}
