import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';

/**
 * A press on the host keeps the focus where it is, so the on-screen keyboard stays open, and the
 * press itself is reported as `callback`.
 *
 * Cancelling a touch start also cancels the click the browser would make of that touch, so a tap
 * that ends on the host is handed on as a click: hosts that listen to `(click)` work by finger too.
 */
@Directive({ selector: '[preventCloseKeyboard]', standalone: true })
export class PreventCloseKeyboardDirective {
  @Output() readonly callback = new EventEmitter<Event>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  onPress(event: Event): void {
    event.preventDefault();
    this.callback.emit(event);
  }

  @HostListener('touchend', ['$event'])
  onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    const element = this.host.nativeElement;
    if (!touch || !this.isOn(element, touch) || element.hasAttribute('disabled')) return;
    // The tap's own click never comes (its touch start was cancelled).
    event.preventDefault();
    element.click();
  }

  private isOn(element: HTMLElement, touch: Touch): boolean {
    const box = element.getBoundingClientRect();
    return touch.clientX >= box.left && touch.clientX <= box.right && touch.clientY >= box.top && touch.clientY <= box.bottom;
  }
}
