import { Directive, HostListener } from '@angular/core';

/** Lets only the digits 0 to 9 be typed into its element; pasted text is not filtered. */
@Directive({
  selector: '[integerInput]',
  standalone: true,
})
export class IntegerInputDirective {
  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    const code = event.charCode || event.keyCode;
    if (!/^[0-9]$/.test(String.fromCharCode(code))) event.preventDefault();
  }
}
